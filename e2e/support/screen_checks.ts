import { expect, type Page } from '@playwright/test';
import axe from 'axe-core';

/**
 * Rules waived for one element each, where the toolkit draws it and the app cannot reach inside.
 * Everything else of serious or critical impact fails.
 */
const toolkitWaivers: { rule: string; selector: string }[] = [];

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
    const { violations } = await runner.run(document, { resultTypes: ['violations'] });
    const waived = (rule: string, node: Element | null) => waivers.some((w) => w.rule === rule && node?.closest(w.selector));
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        impact: String(v.impact),
        nodes: v.nodes.filter((n) => !waived(v.id, document.querySelector(String(n.target[0])))),
      }))
      .filter((v) => v.nodes.length > 0)
      .map((v) => ({
        rule: v.rule,
        impact: v.impact,
        targets: v.nodes.map((n) => n.target.join(' ')),
        summary: v.nodes[0]?.failureSummary ?? '',
      }));
  }, toolkitWaivers);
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
      const hits = (px: number, py: number) => {
        const at = document.elementFromPoint(px, py);
        if (at === null) return false;
        // A label passes its taps to the control it holds.
        const label = at.closest('label');
        return control.contains(at) || (label !== null && (label.contains(control) || label.control === control));
      };
      if (!hits(x, y)) continue;
      // Across and down through the centre: a round control is as wide as its square.
      const ends = [[x - reach, y], [x + reach, y], [x, y - reach], [x, y + reach]];
      if (ends.every(([px, py]) => hits(px, py))) continue;
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30) ?? '';
      found.push(`${control.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`);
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
}
