import { createContext, useContext } from 'react';

/** The wizard's tab row, for the Submit that switches back to the first tab. */
export const WizardTabsContext = createContext<{ showFirst: () => void }>({ showFirst: () => undefined });

export function useWizardTabs() {
  return useContext(WizardTabsContext);
}
