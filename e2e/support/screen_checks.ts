import { expect, type Page } from '@playwright/test';
import axe from 'axe-core';

/**
 * Where a toolkit rule is waived for one of the toolkit's own parts that the app cannot reach, and
 * why. Everything else of serious or critical impact fails; no colour is waived.
 */
const waivers: { rule: string; selector: string; why: string }[] = [
  // The calendar's day buttons carry aria-selected and its month-and-year toggle a name other than
  // its words, both set inside ion-datetime's shadow tree on every draw: the app cannot reach them.
  { rule: 'aria-allowed-attr', selector: 'ion-datetime', why: "ion-datetime's day buttons" },
  { rule: 'label-content-name-mismatch', selector: 'ion-datetime', why: "ion-datetime's month-year toggle" },
];

/**
 * Toolkit controls whose tap area is left as the toolkit draws it, and why: nothing else under
 * 40 x 40 passes.
 */
const smallControlWaivers: { selector: string; why: string }[] = [
  // The wheel's geometry rests on its 34 px rows; a finger turns the 200 px column as a whole.
  { selector: 'ion-picker-column', why: "a picker wheel's rows" },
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
  return page.evaluate((waived) => {
    const reach = 19.5;
    const selector = 'button, a[href], [role="button"], [role="switch"], [role="checkbox"], [role="tab"], [role="option"], input[type="checkbox"], ion-toggle, ion-checkbox';
    // The toolkit's own controls too (a picker's wheel, its buttons), inside their shadow trees.
    const controls: HTMLElement[] = [];
    const collect = (root: Document | ShadowRoot) => {
      controls.push(...root.querySelectorAll<HTMLElement>(selector));
      for (const element of root.querySelectorAll('*')) if (element.shadowRoot) collect(element.shadowRoot);
    };
    collect(document);
    const isWaived = (control: Element) => {
      for (let at: Element | null = control; at; at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host as Element | undefined) ?? null) {
        if (waived.some((waiver) => at!.matches(waiver.selector))) return true;
      }
      return false;
    };
    const found: string[] = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || (box.width >= 40 && box.height >= 40) || isWaived(control)) continue;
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
      const root = control.getRootNode() as Document | ShadowRoot;
      const reached = (px: number, py: number): 'control' | 'missed' | 'over' => {
        const stack = root.elementsFromPoint(px, py);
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
  }, smallControlWaivers);
}

/**
 * Texts whose letters reach past a box that clips them: for each line of text, its glyphs' ink
 * (from the font's measures, placed on the line's baseline) against every clipping box it sits in
 * within its scrolling box. A line clamped out of its box altogether is out of sight on purpose.
 */
async function clippedLetters(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const measure = document.createElement('canvas').getContext('2d');
    if (!measure) return ['no canvas to measure letters with'];
    const found: string[] = [];
    // The boxes that clip a text, up to the one it scrolls in (through the slots of shadow trees):
    // what a scrolling box cuts off is scrolled out of sight, not cut.
    const clipsOf = (element: Element) => {
      const clips: { box: DOMRect; by: string }[] = [];
      const up = (at: Element) => at.assignedSlot ?? at.parentElement ?? ((at.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
      for (let at: Element | null = element; at && at !== document.body; at = up(at)) {
        const style = getComputedStyle(at);
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') break;
        if (style.overflowY === 'visible') continue;
        const box = at.getBoundingClientRect();
        const by = `${at.tagName.toLowerCase()}${[...at.classList].map((name) => `.${name}`).join('')}`;
        clips.push({ box: new DOMRect(box.left + at.clientLeft, box.top + at.clientTop, at.clientWidth, at.clientHeight), by });
      }
      return clips;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || !element || element.closest('svg, script, style')) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible' || Number(style.opacity) === 0) continue;
      const clips = clipsOf(element);
      if (clips.length === 0) continue;
      measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const letters = measure.measureText(text);
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        if (line.width === 0 || line.height === 0) continue;
        // The content area holds the font's ascent and descent: the baseline lies the ascent below its top.
        const baseline = line.top + (line.height - letters.fontBoundingBoxAscent - letters.fontBoundingBoxDescent) / 2 + letters.fontBoundingBoxAscent;
        const inkTop = baseline - letters.actualBoundingBoxAscent;
        const inkBottom = baseline + letters.actualBoundingBoxDescent;
        const middle = (line.top + line.bottom) / 2;
        const centreX = (line.left + line.right) / 2;
        for (const { box: clip, by } of clips) {
          const inSight = middle > clip.top && middle < clip.bottom && centreX > clip.left && centreX < clip.right;
          if (!inSight) break;
          const cut = Math.max(clip.top - inkTop, inkBottom - clip.bottom);
          if (cut > 0.5) {
            found.push(`"${text.slice(0, 30)}" ${cut.toFixed(1)}px cut by ${by}`);
            break;
          }
        }
      }
    }
    return [...new Set(found)];
  });
}

/**
 * Disabled controls whose label is under 4.5:1 against what is behind it (axe passes over
 * disabled controls, but their labels still say what the control is for).
 */
async function dimDisabledLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // axe's own colour reading, which its typings leave out: the same measure as its contrast rule.
    type Colour = object;
    interface ColourCommons {
      getBackgroundColor(element: Element, stack: Element[]): Colour | null;
      getForegroundColor(element: Element, noScroll: boolean, background?: Colour): Colour | null;
      getContrast(background: Colour, foreground: Colour): number;
    }
    const runner = (window as unknown as { axe: typeof axe }).axe;
    const { color } = runner.commons as unknown as { color: ColourCommons };
    runner.setup(document);
    try {
      const found: string[] = [];
      for (const control of document.querySelectorAll<HTMLElement>('button:disabled, [aria-disabled="true"]')) {
        const text = control.textContent?.trim() ?? '';
        if (text === '' || control.getBoundingClientRect().width === 0) continue;
        const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const holder = node.parentElement;
          if (!holder || node.textContent?.trim() === '') continue;
          const background = color.getBackgroundColor(holder, []);
          const foreground = color.getForegroundColor(holder, false, background ?? undefined);
          if (!background || !foreground) continue;
          const ratio = color.getContrast(background, foreground);
          if (ratio < 4.5) found.push(`"${text.slice(0, 30)}" ${ratio.toFixed(2)}:1`);
          break;
        }
      }
      return found;
    } finally {
      runner.teardown();
    }
  });
}

/**
 * Waits until nothing has moved for a dozen frames: every animation and transition ended (endless
 * ones aside) and every picture in. A dozen, because a tap's dialog loads and attaches its content
 * before its entry starts.
 */
async function settled(page: Page) {
  await page.waitForFunction(() => {
    // Moving: a finite animation past its delay and not yet at its end (a snackbar waits out its
    // stay in the delay of the animation that takes it away).
    const moving = document.getAnimations().some((animation) => {
      const { localTime, delay = 0, activeDuration = 0, iterations } = animation.effect?.getComputedTiming() ?? {};
      if (animation.playState !== 'running' || iterations === Infinity || typeof localTime !== 'number') return false;
      return localTime >= delay && localTime < delay + Number(activeDuration);
    });
    // Only pictures on screen: a lazy one out of view (on a page beneath, in a tab drawn hidden, or
    // further down) never loads.
    const onScreen = (image: HTMLImageElement) => {
      const box = image.getBoundingClientRect();
      const inView = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      return inView && image.checkVisibility();
    };
    const loading = [...document.images].some((image) => !image.complete && onScreen(image));
    const state = window as unknown as { stillFrames?: number };
    state.stillFrames = moving || loading ? 0 : (state.stillFrames ?? 0) + 1;
    return state.stillFrames >= 12;
  }, undefined, { polling: 'raf' });
  await page.evaluate(() => delete (window as unknown as { stillFrames?: number }).stillFrames);
}

/**
 * The screen as drawn now passes axe's serious and critical rules, gives every control in reach a
 * tap area of at least 40 x 40, cuts no letter and keeps disabled labels readable. Soft, so one
 * tour reports every screen.
 */
export async function expectScreenSound(page: Page, where: string) {
  // Colours are measured as transitions end, and pictures are behind the texts they carry.
  await settled(page);
  expect.soft(await seriousFindings(page), `axe on ${where}`).toEqual([]);
  expect.soft(await smallTapAreas(page), `tap areas on ${where}`).toEqual([]);
  expect.soft(await clippedLetters(page), `letters cut on ${where}`).toEqual([]);
  expect.soft(await dimDisabledLabels(page), `disabled labels on ${where}`).toEqual([]);
}
