import { createContext, useContext } from 'react';

/** Whether a view's page is the top one; views outside any page (the root's hosts) always are. */
export const PageOnTopContext = createContext(true);

export function usePageOnTop(): boolean {
  return useContext(PageOnTopContext);
}
