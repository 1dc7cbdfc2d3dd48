import { IonRefresher, IonRefresherContent } from './ionic/ion_refresher.ts';
import type { RefresherCustomEvent } from '@ionic/core';
import { useAfterFirstPaint } from '../hooks/use_after_first_paint.ts';

/**
 * The pull-to-refresh area of a page's `IonContent` (place it first inside). A refresh that returns
 * nothing closes the indicator at once and the page shows its own loading state; one that returns a
 * promise keeps the indicator until it settles. The handle is set up once the page has been painted:
 * its set-up is long and nobody pulls before the page shows.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => void | Promise<unknown> }) {
  const painted = useAfterFirstPaint();
  const refresh = (event: RefresherCustomEvent) => {
    const done = () => void event.detail.complete();
    const pending = onRefresh();
    if (pending) void pending.then(done, done);
    else done();
  };
  if (!painted) return null;
  return (
    <IonRefresher slot="fixed" onIonRefresh={refresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
