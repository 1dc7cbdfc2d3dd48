import { expect, type Page } from '@playwright/test';
import axe from 'axe-core';

/**
 * Where a rule is waived for one kind of element, and why. Everything else of serious or critical
 * impact fails.
 */
const waivers: { rule: string; selector: string; why: string }[] = [
  // The toolkit's overlay writes aria-modal on its wrapper whatever role the app gives it.
  { rule: 'aria-allowed-attr', selector: 'ion-modal, ion-popover', why: "the overlays' presentational wrappers" },
  // The toolkit's calendar names its month-and-year toggle other than the words it shows.
  { rule: 'label-content-name-mismatch', selector: 'ion-datetime', why: "ion-datetime's month-year toggle" },
  // Colours the design names for these texts on their backgrounds.
  { rule: 'color-contrast', selector: '.onbording-skip', why: '"Skip" in grey 818688' },
  { rule: 'color-contrast', selector: '.app-drop-down__hint, .multi-select__summary--hint, .my-listing-dialog__choice-text--hint', why: 'the hint grey B4B6B8 of every field' },
  { rule: 'color-contrast', selector: '.app-snackbar', why: "the snackbar's white on its state colour" },
  { rule: 'color-contrast', selector: '.kyc-banner', why: "an identity document's state colours" },
  { rule: 'color-contrast', selector: '.my-package-card__badge, .my-package-card__unlimited', why: "a package's white-on-state badges" },
  { rule: 'color-contrast', selector: '.delete-account__centred', why: 'the question in red FF6464 at 80 %' },
  { rule: 'color-contrast', selector: '.transaction-row__texts > .transaction-row__line:first-child', why: "a transaction's date in grey 818688" },
  { rule: 'color-contrast', selector: '.file-pick-box__state', why: '"No File selected" in grey 686E71' },
  { rule: 'color-contrast', selector: '.visit-card__value', why: "a visit statistic's values in 040D12 at 50 %" },
];

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
  summary: string;
}

/** What axe finds of serious or critical impact on the page as it is drawn now. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  return page.evaluate(async (waivers) => {
    const runner = (window as unknown as { axe: typeof axe }).axe;
    // Element references, not selectors: a message may leave the page before the findings are read.
    const { violations } = await runner.run(document, { resultTypes: ['violations'], elementRef: true });
    // Up from a node, out of shadow trees too: a toolkit component's parts sit in its shadow tree.
    const inside = (node: Element | undefined, selector: string) => {
      for (let at: Element | null | undefined = node; at; at = at.parentElement ?? (at.getRootNode() as ShadowRoot).host) {
        if (at.matches(selector)) return true;
      }
      return false;
    };
    const waived = (rule: string, node: Element | undefined) => waivers.some((w) => w.rule === rule && inside(node, w.selector));
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        impact: String(v.impact),
        nodes: v.nodes.filter((n) => !waived(v.id, n.element)),
      }))
      .filter((v) => v.nodes.length > 0)
      .map((v) => ({
        rule: v.rule,
        impact: v.impact,
        targets: v.nodes.map((n) => n.target.join(' ')),
        summary: v.nodes[0]?.failureSummary ?? '',
      }));
  }, waivers);
}

/** Controls on top (not under a dialog or another page) whose tap area is smaller than 40 x 40. */
async function smallTapAreas(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const reach = 19.5;
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], [role="button"], [role="switch"], [role="checkbox"], [role="tab"], input[type="checkbox"], ion-toggle, ion-checkbox',
    );
    const found: string[] = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || (box.width >= 40 && box.height >= 40)) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x - reach < 0 || y - reach < 0 || x + reach > innerWidth || y + reach > innerHeight) continue;
      // A label passes its taps to the control it holds.
      const isControl = (at: Element) => {
        const label = at.closest('label');
        return control.contains(at) || (label !== null && (label.contains(control) || label.control === control));
      };
      // What a tap at a point reaches: the control; something else where the control is not (too
      // small); or a layer drawn over the control there.
      const reached = (px: number, py: number): 'control' | 'missed' | 'over' => {
        const stack = document.elementsFromPoint(px, py);
        if (stack.length > 0 && isControl(stack[0])) return 'control';
        return stack.some(isControl) ? 'over' : 'missed';
      };
      if (reached(x, y) !== 'control') continue;
      // Across and down through the centre: a round control is as wide as its square. A control
      // partly under another layer (a header over a scrolled list, a neighbour) is not judged here.
      const ends = [[x - reach, y], [x + reach, y], [x, y - reach], [x, y + reach]].map(([px, py]) => reached(px, py));
      if (ends.includes('over') || ends.every((end) => end === 'control')) continue;
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30) ?? '';
      found.push(`${control.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    return found;
  });
}

/** One-line texts that clip what they overflow yet are lower than their font's letters. */
async function clippedLetters(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const measure = document.createElement('canvas').getContext('2d');
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const style = getComputedStyle(element);
      const text = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent).join('').trim();
      if (!measure || text === '' || style.overflow === 'visible' || style.whiteSpace !== 'nowrap' || element.offsetParent === null) continue;
      measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const letters = measure.measureText(text);
      const needed = letters.actualBoundingBoxAscent + letters.actualBoundingBoxDescent;
      if (element.clientHeight + 0.5 < needed) found.push(`"${text.slice(0, 30)}" ${element.clientHeight}px for ${Math.ceil(needed)}px`);
    }
    return found;
  });
}

/**
 * The screen as drawn now passes axe's serious and critical rules and gives every control in
 * reach a tap area of at least 40 x 40. Soft, so one tour reports every screen.
 */
export async function expectScreenSound(page: Page, where: string) {
  // Let transitions and late pictures settle, so colours are measured as they end.
  await page.waitForTimeout(400);
  expect.soft(await seriousFindings(page), `axe on ${where}`).toEqual([]);
  expect.soft(await smallTapAreas(page), `tap areas on ${where}`).toEqual([]);
  expect.soft(await clippedLetters(page), `letters cut on ${where}`).toEqual([]);
}
