import { lazy, type LazyExoticComponent, type ReactNode } from 'react';

export type Transition = 'fade' | 'zoom' | 'none';

/** A screen the navigator can show: loaded on first use, so start-up carries no other screen's code. */
export interface Screen<A = void> {
  name: string;
  transition: Transition;
  component: LazyExoticComponent<ScreenComponent<A>>;
  /** Loads the screen's code ahead of its first use; a screen loaded ahead is drawn without a wait. */
  preload: () => Promise<unknown>;
  /** Whether the screen's code has come: it is drawn without a wait. */
  isLoaded: () => boolean;
}

/** A screen of any arguments, as the page stack keeps it. */
export type AnyScreen = Screen<never>;

export interface ScreenProps<A> {
  args: A;
}

export type ScreenComponent<A> = (props: ScreenProps<A>) => ReactNode;

export function defineScreen<A = void>(
  name: string,
  load: () => Promise<{ default: ScreenComponent<A> }>,
  transition: Transition = 'fade',
): Screen<A> {
  type Module = { default: ScreenComponent<A> };
  let loading: Promise<Module> | undefined;
  let loaded: Module | undefined;
  const preload = () =>
    (loading ??= load().then((module) => {
      loaded = module;
      return module;
    }));
  // React draws a lazy view at once when its loader hands over a thenable that has already settled;
  // with a promise it suspends, and reveals the page no sooner than 300 ms after its fallback.
  // oxlint-disable-next-line unicorn/no-thenable
  const settled = (module: Module) => ({ then: (resolve: (value: Module) => void) => resolve(module) }) as unknown as Promise<Module>;
  const component = lazy(() => (loaded ? settled(loaded) : preload()));
  return { name, transition, component, preload, isLoaded: () => loaded !== undefined };
}
