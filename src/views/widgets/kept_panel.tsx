import { createContext, useContext, useState, type HTMLAttributes, type ReactNode } from 'react';
import { PageOnTopContext, usePageOnTop } from '../../routes/page_on_top.ts';

const PanelShownContext = createContext(true);

/** Whether the calling view is on screen: false inside a kept panel while another tab is shown. */
export function usePanelShown(): boolean {
  return useContext(PanelShownContext);
}

/** True from the first draw with `shown` on: a part once drawn stays drawn. */
export function useDrawnOnce(shown: boolean): boolean {
  const [drawn, setDrawn] = useState(shown);
  if (shown && !drawn) setDrawn(true);
  return drawn || shown;
}

/**
 * A tab's body kept drawn while another tab is shown, so that a return shows it at once. Hidden, it
 * takes no focus, is out of the accessibility tree and ignores its controllers' announcements,
 * catching up when shown again; `panel` (the tab panel's role and names) is given to it only while
 * shown. Its children should be memoised, or the draws of the view around it redraw them.
 */
export function KeptPanel({ shown, panel, children }: { shown: boolean; panel: HTMLAttributes<HTMLDivElement>; children: ReactNode }) {
  const onTop = usePageOnTop();
  return (
    <div hidden={!shown} {...(shown ? panel : {})}>
      <PageOnTopContext.Provider value={shown && onTop}>
        <PanelShownContext.Provider value={shown}>{children}</PanelShownContext.Provider>
      </PageOnTopContext.Provider>
    </div>
  );
}
