/*
 * Checks what `ErrorView` shows when its children render and when one of them throws. `Broken`
 * throws a chosen message inside a chosen wrapper, so a case can vary the message and the
 * component stack separately.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ErrorView } from './error_view.tsx';

// Stand-ins named like the app's views, so the component stack names them as it would in the app.
function ControllerView({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
function ListingCard({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
/**
 * Throws during render, since an error boundary does not catch errors from event handlers.
 */
function Broken({ message }: { message: string }): ReactNode {
  throw new Error(message);
}

describe('ErrorView', () => {
  afterEach(() => {
    // Gives the console back even when a case fails, so later errors are not swallowed.
    vi.restoreAllMocks();
  });

  it('shows its children while they build', async () => {
    await render(
      <ErrorView>
        <p>Listing</p>
      </ErrorView>,
    );
    await expect.element(page.getByText('Listing')).toBeVisible();
  });

  // The first and last cases share a message and differ only in the wrapper; the last two share
  // the wrapper and differ only in the message. Either one alone can therefore turn the picture
  // into the page.
  it.each([
    ['a failure inside a watching view', ControllerView, 'x is undefined', 'page'],
    ['a failure that names the page frame', ListingCard, 'IonPage has no header', 'page'],
    ['any other failure', ListingCard, 'x is undefined', 'picture'],
  ])('replaces %s with the %s', async (_, Around, message, kind) => {
    // React reports the caught error on the console; that is expected here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <ErrorView>
        <Around>
          <Broken message={message} />
        </Around>
      </ErrorView>,
    );
    if (kind === 'page') {
      await expect.element(page.getByRole('heading', { name: 'Error 404' })).toBeVisible();
    } else {
      const picture = page.getByRole('img', { name: '404' });
      await expect.element(picture).toHaveAttribute('src', '/assets/images/404.png');
      // The heading belongs to the page, so its absence shows that only the picture was drawn.
      await expect.element(page.getByRole('heading', { name: 'Error 404' })).not.toBeInTheDocument();
      expect(getComputedStyle(picture.element()).objectFit).toBe('cover');
      expect(picture.element().getBoundingClientRect().width).toBe(window.innerWidth);
    }
  });
});
