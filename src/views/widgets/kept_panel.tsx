import { createContext, startTransition, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { afterNextPaint } from '../../platform/next_paint.ts';
import { PageOnTopContext, usePageOnTop } from '../../routes/page_on_top.ts';
import { useLaidOutWhileHidden } from '../hooks/use_laid_out_while_hidden.ts';
import './kept_panel.css';

const PanelShownContext = createContext(true);

/** Whether the calling view is on screen: false inside a kept panel while another tab is shown. */
export function usePanelShown(): boolean {
  return useContext(PanelShownContext);
}

interface DrawAhead {
  /** Whether to draw ahead yet (from the first paint after it holds). */
  start?: boolean;
  /** What a tab needs before it is drawn, such as its code. */
  prepare?: (index: number) => Promise<unknown>;
  /** The longest wait for an idle moment. */
  withinMs?: number;
}

/**
 * The tabs whose bodies are drawn: the one shown and each once shown; after the first paint (once
 * `start` holds), those of `ahead` too, one an idle moment, each drawn as a transition that gives
 * way to a tap. So a first switch to one of them only shows it. `draw` draws one now, as a
 * transition that lets one under way finish, and calls `then` in the commit that has drawn it (at
 * once if it is drawn already), before any other draw. `ahead` and `prepare` should be stable.
 */
export function useTabsDrawnAhead(
  shown: number,
  ahead: readonly number[],
  { start = true, prepare, withinMs }: DrawAhead = {},
): { drawn: ReadonlySet<number>; draw: (index: number, then?: () => void) => void } {
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([shown]));
  if (!drawn.has(shown)) setDrawn(new Set([...drawn, shown]));
  const committed = useRef(drawn);
  const waiting = useRef(new Map<number, () => void>());
  useLayoutEffect(() => {
    committed.current = drawn;
    for (const [index, then] of waiting.current) {
      if (!drawn.has(index)) continue;
      waiting.current.delete(index);
      then();
    }
  }, [drawn]);
  const draw = useCallback((index: number, then?: () => void) => {
    if (committed.current.has(index)) return then?.();
    if (then) {
      const before = waiting.current.get(index);
      waiting.current.set(index, () => {
        before?.();
        then();
      });
    }
    startTransition(() => setDrawn((was) => (was.has(index) ? was : new Set([...was, index]))));
  }, []);
  useEffect(() => {
    if (!start) return;
    let idle: number | undefined;
    let live = true;
    // Every tab's preparation at once, each drawn in turn once its own is done; none after one failed.
    const prepared = new Map(ahead.map((index) => [index, (prepare?.(index) ?? Promise.resolve()).then(() => true, () => false)]));
    const drawNext = (left: readonly number[]) => {
      const [index, ...rest] = left;
      if (index === undefined) return;
      void prepared.get(index)!.then((ready) => {
        if (!live || !ready) return;
        idle = requestIdleCallback(
          () => {
            draw(index);
            drawNext(rest);
          },
          withinMs === undefined ? undefined : { timeout: withinMs },
        );
      });
    };
    const cancel = afterNextPaint(() => drawNext(ahead));
    return () => {
      live = false;
      cancel();
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [ahead, start, prepare, withinMs, draw]);
  return { drawn, draw };
}

const LaidOutContext = createContext(false);

/**
 * Holds kept panels that stay laid out while hidden, so that showing one only paints it: for tab
 * bodies that cost much to lay out, such as long forms. Its hidden panels stand at its top.
 */
export function KeptPanelsLaidOut({ children }: { children: ReactNode }) {
  return (
    <div className="kept-panels--laid-out">
      <LaidOutContext.Provider value>{children}</LaidOutContext.Provider>
    </div>
  );
}

/**
 * A tab's body kept drawn while another tab is shown, so that a return shows it at once. Hidden, it
 * takes no focus, no taps, is out of the accessibility tree and ignores its controllers'
 * announcements, catching up when shown again. `panel` is given to it only while shown, but for its
 * style, which its contents' width may depend on. Its children should be memoised, or the draws of
 * the view around it redraw them.
 */
export function KeptPanel({ shown, panel, children }: { shown: boolean; panel: HTMLAttributes<HTMLDivElement>; children: ReactNode }) {
  const onTop = usePageOnTop();
  const laidOut = useContext(LaidOutContext);
  const box = useRef<HTMLDivElement>(null);
  useLaidOutWhileHidden(box, !shown && laidOut);
  return (
    <div
      ref={box}
      hidden={!shown}
      className={shown ? undefined : 'kept-panel--hidden'}
      aria-hidden={shown ? undefined : true}
      {...(shown ? panel : { style: panel.style })}
    >
      <PageOnTopContext.Provider value={shown && onTop}>
        <PanelShownContext.Provider value={shown}>{children}</PanelShownContext.Provider>
      </PageOnTopContext.Provider>
    </div>
  );
}
