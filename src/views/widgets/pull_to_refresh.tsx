import { IonRefresher, IonRefresherContent } from '@ionic/react';
import type { RefresherCustomEvent } from '@ionic/core';

/**
 * The pull-to-refresh area of a page's `IonContent` (place it first inside). The page's loads are
 * started, not awaited, so the indicator closes at once and the page shows its own loading state.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => void }) {
  const refresh = (event: RefresherCustomEvent) => {
    onRefresh();
    void event.detail.complete();
  };
  return (
    <IonRefresher slot="fixed" onIonRefresh={refresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
