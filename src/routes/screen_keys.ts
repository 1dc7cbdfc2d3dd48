import type { AnyScreen, Screen } from './screen.ts';
import type { Screens } from './screens.ts';

/** A screen of the route table by its key ("paymentScreen"): what the controllers open, never loading the table. */
export type ScreenKey = keyof typeof Screens;

/** A screen to open: the table's own screen (views) or its key. */
export type ScreenTarget = AnyScreen | ScreenKey;

type ScreenArgs<Of> = Of extends Screen<infer A> ? A : never;

/** The arguments a screen opens with. */
export type ArgsOf<Target> = ScreenArgs<Target extends ScreenKey ? (typeof Screens)[Target] : Target>;
