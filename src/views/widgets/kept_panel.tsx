import { createContext, startTransition, useContext, useEffect, useState, type HTMLAttributes, type ReactNode } from 'react';
import { afterNextPaint } from '../../platform/next_paint.ts';
import { PageOnTopContext, usePageOnTop } from '../../routes/page_on_top.ts';

const PanelShownContext = createContext(true);

/** Whether the calling view is on screen: false inside a kept panel while another tab is shown. */
export function usePanelShown(): boolean {
  return useContext(PanelShownContext);
}

/**
 * The tabs whose bodies are drawn: the one shown and each once shown; after the first paint, those of
 * `ahead` too, one an idle moment, each drawn as a transition that gives way to a tap. So a first
 * switch to one of them only shows it. `ahead` should be stable.
 */
export function useTabsDrawnAhead(shown: number, ahead: readonly number[]): ReadonlySet<number> {
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([shown]));
  if (!drawn.has(shown)) setDrawn(new Set([...drawn, shown]));
  useEffect(() => {
    let idle: number | undefined;
    const drawNext = (left: readonly number[]) => {
      const [index, ...rest] = left;
      if (index === undefined) return;
      idle = requestIdleCallback(() => {
        startTransition(() => setDrawn((before) => (before.has(index) ? before : new Set([...before, index]))));
        drawNext(rest);
      });
    };
    const cancel = afterNextPaint(() => drawNext(ahead));
    return () => {
      cancel();
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [ahead]);
  return drawn;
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
