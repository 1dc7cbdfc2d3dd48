import { IonRefresher, IonRefresherContent } from './ionic/ion_refresher.ts';
import type { RefresherCustomEvent } from '@ionic/core';

/**
 * The pull-to-refresh area of a page's `IonContent` (place it first inside). A refresh that returns
 * nothing closes the indicator at once and the page shows its own loading state; one that returns a
 * promise keeps the indicator until it settles.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => void | Promise<unknown> }) {
  const refresh = (event: RefresherCustomEvent) => {
    const done = () => void event.detail.complete();
    const pending = onRefresh();
    if (pending) void pending.then(done, done);
    else done();
  };
  return (
    <IonRefresher slot="fixed" onIonRefresh={refresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
