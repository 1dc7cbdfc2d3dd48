/*
 * Checks in a real browser which cells the grid draws, since its window of rows follows from
 * measured widths and scroll offsets. The tests that scroll put a 600 px high, 400 px wide
 * scroller in the document, pass it both as the grid's scroll parent and as the render container,
 * move its `scrollTop` and read the list items back from the DOM. Draws after a scroll may come in
 * later frames or transitions, so such expectations poll or wait for a frame first.
 */
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ListingGrid } from './listing_grid.tsx';

/**
 * Counts from 1, so `titles(200)[100]` is "Listing 101"; the texts differ, which lets them serve
 * as the grid's keys.
 */
const titles = (count: number) => Array.from({ length: count }, (_, index) => `Listing ${index + 1}`);

/** The cells a user may see: spare ones are hidden. */
const drawnCells = (scroller: HTMLElement) => [...scroller.querySelectorAll('[role="listitem"]:not([hidden])')];

function grid(entries: string[]) {
  return render(<ListingGrid entries={entries} scrollParent={undefined} keyOf={(entry) => entry} cell={(entry) => <p>{entry}</p>} label="Listings" />);
}

describe('ListingGrid', () => {
  it('draws a short grid whole at once, before its scroll element is known', async () => {
    const screen = await grid(titles(8));
    await expect.element(screen.getByRole('list', { name: 'Listings' })).toBeVisible();
    expect(screen.getByRole('listitem').elements().map((cell) => cell.textContent)).toEqual(titles(8));
  });

  // Nine is the first count past the eight drawn whole: with no scroll parent the grid returns
  // null, not even an empty list.
  it('waits for the scroll element before drawing a long grid near the screen', async () => {
    const screen = await grid(titles(9));
    expect(screen.container.querySelector('[role="list"]')).toBeNull();
  });

  it('draws a long grid a few rows around the screen at its full height, and the rows of wherever it is scrolled to', async () => {
    const scroller = document.createElement('div');
    Object.assign(scroller.style, { height: '600px', width: '400px', overflowY: 'auto' });
    document.body.append(scroller);
    const drawn = () => drawnCells(scroller).map((cell) => cell.textContent);
    const screen = await render(
      <ListingGrid entries={titles(200)} scrollParent={scroller} keyOf={(entry) => entry} cell={(entry) => <p>{entry}</p>} label="Listings" />,
      { container: scroller },
    );
    await expect.poll(() => drawn().length).toBeGreaterThan(4);
    // With a gap g a row takes about (400 - g) * 2/3 + g, some 267 px; the 600 px screen and the
    // 400 px margin below it reach about four rows, eight cells.
    expect(drawn().length).toBeLessThan(40);
    expect(drawn()[0]).toBe('Listing 1');
    // A hundred rows of cells three wide to four high, each column under 200 px wide.
    expect(scroller.scrollHeight).toBeGreaterThan(100 * 200);

    // The middle of 100 rows is row 50 counted from 0, whose first entry is number 50 * 2 + 1 =
    // 101.
    scroller.scrollTop = scroller.scrollHeight / 2;
    await expect.poll(() => drawn().includes('Listing 101')).toBe(true);
    expect(drawn()).not.toContain('Listing 1');
    // A drawn cell may lie in the margin, so its box is checked against the view: this fails if
    // the padding that stands in for the undrawn rows is off.
    const cell = screen.getByText('Listing 101').element().getBoundingClientRect();
    const view = scroller.getBoundingClientRect();
    expect(cell.bottom > view.top && cell.top < view.bottom).toBe(true);
    scroller.remove();
  });

  it('draws the rows a jump past the drawn ones lands on in the frame that shows it, and the rows around them after it', async () => {
    const scroller = document.createElement('div');
    Object.assign(scroller.style, { height: '600px', width: '400px', overflowY: 'auto' });
    document.body.append(scroller);
    const cells = () => drawnCells(scroller);
    const onScreen = () =>
      cells().filter((cell) => {
        const [box, view] = [cell.getBoundingClientRect(), scroller.getBoundingClientRect()];
        return box.bottom > view.top && box.top < view.bottom;
      });
    // What the scroll's frame shows: the DOM after its callbacks, the last asked for in the scroll's event.
    const scrollFrame = () =>
      new Promise<void>((done) => scroller.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true }));
    await render(<ListingGrid entries={titles(200)} scrollParent={scroller} keyOf={(entry) => entry} cell={(entry) => <p>{entry}</p>} label="Listings" />, {
      container: scroller,
    });
    // Drawn with its margin below the screen.
    await expect.poll(() => cells().some((cell) => cell.getBoundingClientRect().top > scroller.getBoundingClientRect().bottom)).toBe(true);

    // The listener must be there before the scroll's event fires. The grid's own listener is
    // captured and runs first, so its frame callback comes first too, and this promise resolves
    // after the landing rows are drawn.
    const shown = scrollFrame();
    scroller.scrollTop = scroller.scrollHeight / 2;
    await shown;
    // A row of two cells three wide to four high: a 600 px screen shows three rows or four.
    expect(onScreen().length).toBeGreaterThanOrEqual(6);
    // Polled, as the rest of the margin may come in a transition after that frame.
    await expect.poll(() => cells().some((cell) => cell.getBoundingClientRect().bottom <= scroller.getBoundingClientRect().top)).toBe(true);
    scroller.remove();
  });

  it('keeps drawing the rows on screen when a page is appended while scrolled down, and when fewer entries move the scroll up', async () => {
    const scroller = document.createElement('div');
    Object.assign(scroller.style, { height: '600px', width: '400px', overflowY: 'auto' });
    document.body.append(scroller);
    const drawn = () => drawnCells(scroller).map((cell) => cell.textContent);
    const onScreen = () =>
      drawnCells(scroller).filter((cell) => {
        const [box, view] = [cell.getBoundingClientRect(), scroller.getBoundingClientRect()];
        return box.bottom > view.top && box.top < view.bottom;
      }).length;
    const draw = (count: number) => <ListingGrid entries={titles(count)} scrollParent={scroller} keyOf={(entry) => entry} cell={(entry) => <p>{entry}</p>} label="Listings" />;
    const screen = await render(draw(100), { container: scroller });
    await expect.poll(() => drawn().length).toBeGreaterThan(4);
    scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight;
    await expect.poll(() => drawn()).toContain('Listing 100');

    // 50 rows become 60 under an unchanged offset, so row 49, which holds Listing 100, must stay
    // drawn.
    await screen.rerender(draw(120));
    await expect.poll(() => drawn()).toContain('Listing 100');
    expect(drawn()).not.toContain('Listing 1');
    expect(onScreen()).toBeGreaterThan(0);

    // A refresh's shorter list: the scroll ends far above where it was.
    await screen.rerender(draw(12));
    // Twelve entries are still windowed: six rows make some 1600 px, so the browser pulls the
    // offset back to about 1000 and the grid has to read it anew.
    await expect.poll(() => drawn()).toContain('Listing 12');
    expect(onScreen()).toBeGreaterThan(0);
    scroller.remove();
  });

  it('gives the cells of rows scrolled away to the rows coming, in the order on screen, each showing its own entry', async () => {
    const scroller = document.createElement('div');
    Object.assign(scroller.style, { height: '600px', width: '400px', overflowY: 'auto' });
    document.body.append(scroller);
    let made = 0;
    function Counted({ entry }: { entry: string }) {
      // Runs once per mounted cell, not when a cell is given another entry, so `made` counts new
      // cells only.
      useEffect(() => {
        made += 1;
      }, []);
      return <p>{entry}</p>;
    }
    await render(<ListingGrid entries={titles(200)} scrollParent={scroller} keyOf={(entry) => entry} cell={(entry) => <Counted entry={entry} />} label="Listings" />, {
      container: scroller,
    });
    // A step of 60 px is far less than a row, so none jumps past the drawn rows, and the pause
    // gives the margin and spare cells time to be drawn.
    const scrollBy = async (steps: number) => {
      for (let step = 0; step < steps; step += 1) {
        scroller.scrollTop += 60;
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 10)));
      }
    };
    // Past the first rows, so that the margins above and below are drawn.
    await scrollBy(10);
    const madeBefore = made;
    await scrollBy(50);
    await expect.poll(() => drawnCells(scroller).some((cell) => cell.textContent === 'Listing 1')).toBe(false);
    // Lets transitions still under way finish, so that late mounts are counted too.
    await new Promise((done) => setTimeout(done, 100));

    const texts = drawnCells(scroller).map((cell) => cell.textContent);
    const firstShown = titles(200).indexOf(texts[0]!);
    // A gap, a duplicate or a stale text breaks the match with the run that starts at the first
    // drawn cell.
    expect(texts).toEqual(titles(200).slice(firstShown, firstShown + texts.length));
    const tops = drawnCells(scroller).map((cell) => cell.getBoundingClientRect().top);
    // Copied first, since `sort` changes its array in place; the two cells of a row share a top,
    // which this order allows.
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    // Eleven rows scrolled past, and no more than a row's cells made for them.
    expect(made - madeBefore).toBeLessThanOrEqual(2);
    scroller.remove();
  });

  it('draws the row coming next ahead, hidden, and shows those same cells when it comes near', async () => {
    const scroller = document.createElement('div');
    Object.assign(scroller.style, { height: '600px', width: '400px', overflowY: 'auto' });
    document.body.append(scroller);
    await render(<ListingGrid entries={titles(200)} scrollParent={scroller} keyOf={(entry) => entry} cell={(entry) => <p>{entry}</p>} label="Listings" />, {
      container: scroller,
    });
    const hiddenCell = (text: string) => [...scroller.querySelectorAll('[role="listitem"][hidden]')].find((cell) => cell.textContent === text);
    // Past the first rows, so that the rows coming take cells of rows gone.
    for (let step = 0; step < 10; step += 1) {
      scroller.scrollTop += 60;
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 10)));
    }
    const lastDrawn = () => titles(200).indexOf(drawnCells(scroller).at(-1)!.textContent!);
    // `lastDrawn` is read again on each try, as the margin may still grow; the entry after it
    // opens the next row.
    await expect.poll(() => hiddenCell(titles(200)[lastDrawn() + 1]!)).toBeDefined();
    const coming = titles(200)[lastDrawn() + 1]!;
    const ahead = hiddenCell(coming)!;

    // More than a row's height, so the hidden row enters the drawn range.
    scroller.scrollTop += 400;
    // `toBe` compares the DOM node itself: the same text in a newly made cell would fail.
    await expect.poll(() => drawnCells(scroller).find((cell) => cell.textContent === coming)).toBe(ahead);
    scroller.remove();
  });
});

