import { Navigation } from '../../../../routes/navigation.ts';
import { defineScreen } from '../../../../routes/screen.ts';

/**
 * Tests of the tab: named routes open empty pages, and the names asked for are kept, so the tab is
 * tested without the route table's screens.
 */
export function recordRoutes(): string[] {
  const opened: string[] = [];
  Navigation.configure({
    resolveRoute: (name) => {
      opened.push(name);
      return { screen: defineScreen(name, async () => ({ default: () => null })), args: undefined };
    },
    exitApp: () => undefined,
  });
  return opened;
}
