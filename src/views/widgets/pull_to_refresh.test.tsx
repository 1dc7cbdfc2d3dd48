/*
 * Checks when the pull-to-refresh indicator is released, by sending the refresher a made-up
 * `ionRefresh` event whose `complete` is a mock. No gesture is simulated.
 */
import { IonContent } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { refresherSetUp } from '../../test/screen_harness.tsx';
import { PullToRefresh } from './pull_to_refresh.tsx';

async function pull(onRefresh: () => void | Promise<unknown>) {
  await render(
    <IonContent>
      <PullToRefresh onRefresh={onRefresh} />
    </IonContent>,
  );
  const complete = vi.fn(() => Promise.resolve());
  // The handle is set up a while after the page has been painted without it.
  expect(document.querySelector('ion-refresher')).toBeNull();
  // The event needs an element to land on, so it is sent only after the refresher exists.
  await refresherSetUp();
  document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  return complete;
}

describe('PullToRefresh', () => {
  // The mock returns undefined, so `complete` runs while the event is being dispatched and needs
  // no polling.
  it('closes the indicator at once for a refresh that is only started', async () => {
    const load = vi.fn();
    const complete = await pull(load);
    expect(load).toHaveBeenCalledOnce();
    expect(complete).toHaveBeenCalledOnce();
  });

  it.each([
    ['succeeds', (settle: { resolve: () => void; reject: () => void }) => settle.resolve()],
    ['fails', (settle: { resolve: () => void; reject: () => void }) => settle.reject()],
  ])('keeps the indicator until an awaited refresh %s', async (_name, end) => {
    let settle = { resolve: () => {}, reject: () => {} };
    // The promise executor runs synchronously, so `settle` holds the real functions before the
    // pull begins.
    const loading = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    const complete = await pull(() => loading);
    expect(complete).not.toHaveBeenCalled();
    end(settle);
    // Swallows the rejection of the failing case, which would otherwise end the test before its
    // last check.
    await loading.catch(() => undefined);
    await expect.poll(() => complete.mock.calls.length).toBe(1);
  });
});
