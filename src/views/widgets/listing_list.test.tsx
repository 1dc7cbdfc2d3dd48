/*
 * Checks in a real browser which rows a virtual list keeps in the DOM, since the list works from
 * measured row heights and scroll offsets. Rows of known heights are rendered, in all but the
 * first test inside a 600 px scroll area, and the drawn titles or boxes are compared with what the
 * screen can show. Measuring and margin drawing are spread over several frames, so the tests poll,
 * except where one exact frame is the point.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ListingList } from './listing_list.tsx';

const titles = (count: number) => Array.from({ length: count }, (_, index) => `Row ${index + 1}`);
/** Rows of three heights, so that no single row height explains the list's. */
const rowHeight = (title: string) => [60, 140, 90][Number(title.slice(4)) % 3]!;
/**
 * The number in the title picks the height by its remainder: Row 1 is 140 px, Row 2 is 90 and Row
 * 3 is 60. A paragraph's default margins would add space that rowHeight does not count.
 */
const row = (title: string) => <p style={{ height: rowHeight(title), margin: 0 }}>{title}</p>;

let scroller: HTMLDivElement | undefined;
afterEach(() => scroller?.remove());

function scrollArea(): HTMLDivElement {
  scroller = document.createElement('div');
  Object.assign(scroller.style, { height: '600px', width: '400px', overflowY: 'auto' });
  document.body.append(scroller);
  return scroller;
}

const drawn = (area: HTMLElement) => [...area.querySelectorAll('[role="listitem"]')].map((item) => item.textContent);

describe('ListingList', () => {
  it('draws a screen of rows before its scroll element is known', async () => {
    // With no scroll element the list never places itself, so it keeps its starting range, from 0
    // to the window's height.
    const screen = await render(<ListingList entries={titles(30)} scrollParent={undefined} keyOf={(entry) => entry} row={row} label="Claims" gap={0} />);
    await expect.element(screen.getByRole('list', { name: 'Claims' })).toBeVisible();
    // The first draw guesses the rows' height; once they are measured, they fill the screen.
    const drawnPx = () => [...screen.container.querySelectorAll('[role="listitem"]')].reduce((total, item) => total + item.getBoundingClientRect().height, 0);
    await expect.poll(drawnPx).toBeGreaterThanOrEqual(window.innerHeight);
    const rows = drawn(screen.container);
    expect(rows).toEqual(titles(rows.length));
    expect(rows.length).toBeLessThan(30);
  });

  it('draws a long list a few rows around the screen at its full height, and the rows of wherever it is scrolled to', async () => {
    const area = scrollArea();
    const entries = titles(300);
    await render(<ListingList entries={entries} scrollParent={area} keyOf={(entry) => entry} row={row} label="Claims" gap={10} />, { container: area });
    await expect.poll(() => drawn(area).length).toBeGreaterThan(6);
    expect(drawn(area).length).toBeLessThan(40);
    expect(drawn(area)[0]).toBe('Row 1');
    // Every row drawn once has been measured; the rest count as their mean.
    const fullHeight = entries.reduce((total, title) => total + rowHeight(title) + 10, 0);
    // The 300 titles hold 100 of each height, so the full height is 100 × (60 + 140 + 90) + 300 ×
    // 10 = 32000 px, and the guess may miss it by less than 3200.
    expect(Math.abs(area.scrollHeight - fullHeight) / fullHeight).toBeLessThan(0.1);

    area.scrollTop = area.scrollHeight / 2;
    // Rows of the middle of the list, though none of them was drawn before.
    const middle = (title: string | null) => Number(title?.slice(4)) > 100 && Number(title?.slice(4)) < 200;
    // every() is true for an empty array, so the length check keeps a moment without rows from
    // passing.
    await expect.poll(() => drawn(area).length > 0 && drawn(area).every(middle)).toBe(true);
    expect(drawn(area)).not.toContain('Row 1');
    const view = area.getBoundingClientRect();
    const onScreen = [...area.querySelectorAll('[role="listitem"]')].filter((item) => {
      const box = item.getBoundingClientRect();
      return box.bottom > view.top && box.top < view.bottom;
    });
    expect(onScreen.length).toBeGreaterThan(3);
  });

  it('draws the rows a jump past the drawn ones lands on in the frame that shows it, and the rows around them after it', async () => {
    const area = scrollArea();
    const items = () => [...area.querySelectorAll('[role="listitem"]')];
    const view = () => area.getBoundingClientRect();
    const onScreenPx = () =>
      items().reduce((total, item) => {
        const box = item.getBoundingClientRect();
        // Just the part inside the area counts: a 140 px row that starts 40 px above the top adds
        // 100, and a row wholly outside adds 0.
        return total + Math.max(0, Math.min(box.bottom, view().bottom) - Math.max(box.top, view().top));
      }, 0);
    // What the scroll's frame shows: the DOM after its callbacks, the last asked for in the scroll's event.
    const scrollFrame = () => new Promise<void>((done) => area.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true }));
    await render(<ListingList entries={titles(300)} scrollParent={area} keyOf={(entry) => entry} row={row} label="Claims" gap={0} />, { container: area });
    // Drawn with its margin below the screen.
    await expect.poll(() => items().some((item) => item.getBoundingClientRect().top > view().bottom)).toBe(true);

    // The listener must be in place before the offset changes. The list's own scroll listener was
    // added earlier, so its frame callback is queued first and has drawn the landing rows by the
    // time this one resolves.
    const shown = scrollFrame();
    area.scrollTop = area.scrollHeight / 2;
    await shown;
    expect(onScreenPx()).toBeGreaterThanOrEqual(area.clientHeight - 1);
    await expect.poll(() => items().some((item) => item.getBoundingClientRect().bottom <= view().top)).toBe(true);
  });

  it('draws the rows of an appended page that come into view, and keeps the rows it drew', async () => {
    const area = scrollArea();
    const first = titles(4);
    const list = (entries: string[]) => <ListingList entries={entries} scrollParent={area} keyOf={(entry) => entry} row={row} label="Claims" gap={0} />;
    const screen = await render(list(first), { container: area });
    // Four rows take 430 px and eight take 810, which fits the 600 px screen with its 400 px
    // margin, so both pages are drawn whole.
    await expect.poll(() => drawn(area)).toEqual(first);
    const kept = area.querySelector('[role="listitem"]');
    await screen.rerender(list(titles(8)));
    await expect.poll(() => drawn(area)).toEqual(titles(8));
    // This compares the element itself, not its text: a row whose key stays the same must not be
    // mounted again.
    expect(area.querySelector('[role="listitem"]')).toBe(kept);
  });
});
