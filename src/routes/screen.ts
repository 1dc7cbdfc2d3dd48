import { lazy, type LazyExoticComponent, type ReactNode } from 'react';

export type Transition = 'fade' | 'zoom' | 'none';

/** A screen the navigator can show: loaded on first use, so start-up carries no other screen's code. */
export interface Screen<A = void> {
  name: string;
  transition: Transition;
  component: LazyExoticComponent<ScreenComponent<A>>;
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
  return { name, transition, component: lazy(load) };
}
