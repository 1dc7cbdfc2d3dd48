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
});
