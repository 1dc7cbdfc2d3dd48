import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ListingGrid } from './listing_grid.tsx';

const titles = (count: number) => Array.from({ length: count }, (_, index) => `Listing ${index + 1}`);

function grid(entries: string[]) {
  return render(<ListingGrid entries={entries} scrollParent={undefined} keyOf={(entry) => entry} cell={(entry) => <p>{entry}</p>} label="Listings" />);
}

describe('ListingGrid', () => {
  it('draws a short grid whole at once, before its scroll element is known', async () => {
    const screen = await grid(titles(8));
    await expect.element(screen.getByRole('list', { name: 'Listings' })).toBeVisible();
    expect(screen.getByRole('listitem').elements().map((cell) => cell.textContent)).toEqual(titles(8));
  });

  it('waits for the scroll element before drawing a long grid near the screen', async () => {
    const screen = await grid(titles(9));
    expect(screen.container.querySelector('[role="list"]')).toBeNull();
  });

  it('draws a long grid a few rows around the screen at its full height, and the rows of wherever it is scrolled to', async () => {
    const scroller = document.createElement('div');
    Object.assign(scroller.style, { height: '600px', width: '400px', overflowY: 'auto' });
    document.body.append(scroller);
    const drawn = () => [...scroller.querySelectorAll('[role="listitem"]')].map((cell) => cell.textContent);
    const screen = await render(
      <ListingGrid entries={titles(200)} scrollParent={scroller} keyOf={(entry) => entry} cell={(entry) => <p>{entry}</p>} label="Listings" />,
      { container: scroller },
    );
    await expect.poll(() => drawn().length).toBeGreaterThan(4);
    expect(drawn().length).toBeLessThan(40);
    expect(drawn()[0]).toBe('Listing 1');
    // A hundred rows of cells three wide to four high, each column under 200 px wide.
    expect(scroller.scrollHeight).toBeGreaterThan(100 * 200);

    scroller.scrollTop = scroller.scrollHeight / 2;
    await expect.poll(() => drawn().includes('Listing 101')).toBe(true);
    expect(drawn()).not.toContain('Listing 1');
    const cell = screen.getByText('Listing 101').element().getBoundingClientRect();
    const view = scroller.getBoundingClientRect();
    expect(cell.bottom > view.top && cell.top < view.bottom).toBe(true);
    scroller.remove();
  });

  it('draws the rows a jump past the drawn ones lands on in the frame that shows it, and the rows around them after it', async () => {
    const scroller = document.createElement('div');
    Object.assign(scroller.style, { height: '600px', width: '400px', overflowY: 'auto' });
    document.body.append(scroller);
    const cells = () => [...scroller.querySelectorAll('[role="listitem"]')];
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

    const shown = scrollFrame();
    scroller.scrollTop = scroller.scrollHeight / 2;
    await shown;
    // A row of two cells three wide to four high: a 600 px screen shows three rows or four.
    expect(onScreen().length).toBeGreaterThanOrEqual(6);
    await expect.poll(() => cells().some((cell) => cell.getBoundingClientRect().bottom <= scroller.getBoundingClientRect().top)).toBe(true);
    scroller.remove();
  });

  it('keeps drawing the rows on screen when a page is appended while scrolled down, and when fewer entries move the scroll up', async () => {
    const scroller = document.createElement('div');
    Object.assign(scroller.style, { height: '600px', width: '400px', overflowY: 'auto' });
    document.body.append(scroller);
    const drawn = () => [...scroller.querySelectorAll('[role="listitem"]')].map((cell) => cell.textContent);
    const onScreen = () =>
      [...scroller.querySelectorAll('[role="listitem"]')].filter((cell) => {
        const [box, view] = [cell.getBoundingClientRect(), scroller.getBoundingClientRect()];
        return box.bottom > view.top && box.top < view.bottom;
      }).length;
    const draw = (count: number) => <ListingGrid entries={titles(count)} scrollParent={scroller} keyOf={(entry) => entry} cell={(entry) => <p>{entry}</p>} label="Listings" />;
    const screen = await render(draw(100), { container: scroller });
    await expect.poll(() => drawn().length).toBeGreaterThan(4);
    scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight;
    await expect.poll(() => drawn()).toContain('Listing 100');

    await screen.rerender(draw(120));
    await expect.poll(() => drawn()).toContain('Listing 100');
    expect(drawn()).not.toContain('Listing 1');
    expect(onScreen()).toBeGreaterThan(0);

    // A refresh's shorter list: the scroll ends far above where it was.
    await screen.rerender(draw(12));
    await expect.poll(() => drawn()).toContain('Listing 12');
    expect(onScreen()).toBeGreaterThan(0);
    scroller.remove();
  });
});
