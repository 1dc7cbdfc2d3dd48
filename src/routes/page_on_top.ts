import { createContext, useContext } from 'react';

/** Whether a view's page is the top one; views outside any page (the root's hosts) always are. */
export const PageOnTopContext = createContext(true);

export function usePageOnTop(): boolean {
  return useContext(PageOnTopContext);
}

/** Whether a view's page is drawn ahead, hidden, and not shown yet: it follows its controllers meanwhile. */
export const DrawnAheadContext = createContext(false);

export function useDrawnAhead(): boolean {
  return useContext(DrawnAheadContext);
}
