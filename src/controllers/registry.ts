import type { Controller } from './controller.ts';

// Abstract so that a controller can be looked up by its class whatever its constructor takes.
// oxlint-disable-next-line typescript/no-explicit-any
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: Controller;
  builder?: () => Controller;
  permanent: boolean;
  /** The builder survives the release of its instance. */
  recreate: boolean;
  /** The page that was current when the instance was made; undefined: made before any page. */
  ownerPage?: number;
  /** Instances a fresh one was started over, the latest last: each is live again once the one over it goes. */
  covered: Held[];
  /** The live instance was made, or started over another, by a view not yet on screen. */
  unclaimed?: boolean;
}

interface Held {
  instance: Controller;
  ownerPage?: number;
}

const entries = new Map<ControllerType<Controller>, Entry>();
let releasing: ControllerType<Controller> | undefined;
let currentPage: () => number | undefined = () => undefined;

/** The navigator tells the registry which page is current, so new instances are tied to it. */
export function setCurrentPageSource(source: () => number | undefined): void {
  currentPage = source;
}

function start<T extends Controller>(entry: Entry, instance: T): T {
  entry.instance = instance;
  entry.ownerPage = currentPage();
  instance.onInit();
  return instance;
}

function instanceOf<T extends Controller>(type: ControllerType<T>, entry: Entry): T {
  if (!entry.instance) {
    if (!entry.builder) throw new Error(`${type.name} has no instance and no builder`);
    start(entry, entry.builder());
  }
  return entry.instance as T;
}

/**
 * Registers an instance at once. A type that is already registered keeps its entry (started first
 * when it is still a builder) and the new instance is dropped unstarted.
 */
export function put<T extends Controller>(type: ControllerType<T>, instance: T, options: { permanent?: boolean } = {}): T {
  const existing = entries.get(type);
  if (existing && releasing !== type) return instanceOf(type, existing);
  const entry: Entry = { permanent: options.permanent ?? false, recreate: false, covered: [] };
  entries.set(type, entry);
  return start(entry, instance);
}

/** Registers a builder that makes the controller at its first look-up; ignored when the type is registered. */
export function lazyPut<T extends Controller>(type: ControllerType<T>, builder: () => T, options: { recreate?: boolean } = {}): void {
  if (entries.has(type)) return;
  entries.set(type, { builder, permanent: false, recreate: options.recreate ?? false, covered: [] });
}

/**
 * Starts a fresh instance from the type's builder over the live one, which is live again once the
 * fresh one is released: a view that must start afresh neither takes over nor changes another view's
 * instance. `prepare` runs before the start hook. The instance stays unclaimed until its view is on screen (`claimInstance`); one whose
 * view was never put on screen (a draw given up and started again) is dropped by the next start.
 */
export function putOver<T extends Controller>(type: ControllerType<T>, prepare?: (instance: T) => void): T {
  const entry = entries.get(type);
  if (!entry?.builder) throw new Error(`${type.name} has no builder`);
  if (entry.unclaimed) release(type, entry);
  if (entry.instance) entry.covered.push({ instance: entry.instance, ownerPage: entry.ownerPage });
  const made = entry.builder() as T;
  prepare?.(made);
  const instance = start(entry, made);
  entry.unclaimed = true;
  return instance;
}

/** The view of an instance from `putOver` or `findOwned` is on screen. */
export function claimInstance<T extends Controller>(type: ControllerType<T>, instance: T): void {
  const entry = entries.get(type);
  if (entry?.instance === instance) entry.unclaimed = false;
}

/**
 * `find` for a view that owns what it makes: whether this look-up made the instance, or a view's draw
 * not yet on screen did (a draw given up and started again keeps no state, so the new start finds
 * it). Either way it stays unclaimed until its view is on screen (`claimInstance`).
 */
export function findOwned<T extends Controller>(type: ControllerType<T>): { instance: T; made: boolean } {
  const entry = entries.get(type);
  if (!entry) throw new Error(`${type.name} is not registered`);
  const made = entry.instance === undefined || entry.unclaimed === true;
  const instance = instanceOf(type, entry);
  if (made) entry.unclaimed = true;
  return { instance, made };
}

/** The registered controller of a type; a builder runs at the first look-up. Unregistered types are an error. */
export function find<T extends Controller>(type: ControllerType<T>): T {
  const entry = entries.get(type);
  if (!entry) throw new Error(`${type.name} is not registered`);
  return instanceOf(type, entry);
}

export function isRegistered<T extends Controller>(type: ControllerType<T>): boolean {
  return entries.has(type);
}

function release(type: ControllerType<Controller>, entry: Entry): void {
  const instance = entry.instance;
  if (!instance) return;
  releasing = type;
  try {
    const under = entry.covered.pop();
    entry.instance = under?.instance;
    entry.ownerPage = under?.ownerPage;
    entry.unclaimed = false;
    if (!under && !entry.recreate) entries.delete(type);
    instance.onClose();
  } finally {
    releasing = undefined;
  }
}

function releaseCovered(type: ControllerType<Controller>, entry: Entry, held: Held): void {
  entry.covered.splice(entry.covered.indexOf(held), 1);
  releasing = type;
  try {
    held.instance.onClose();
  } finally {
    releasing = undefined;
  }
}

/** Whether a live instance of the type exists now (a look-up would not make one). */
export function hasInstance<T extends Controller>(type: ControllerType<T>): boolean {
  return entries.get(type)?.instance !== undefined;
}

/** Releases this instance of the type, if it is still the live one or one started over, and not permanent. */
export function releaseInstance<T extends Controller>(type: ControllerType<T>, instance: T): void {
  const entry = entries.get(type);
  if (!entry || entry.permanent) return;
  if (entry.instance === instance) release(type, entry);
  const held = entry.covered.find((under) => under.instance === instance);
  if (held) releaseCovered(type, entry, held);
}

/** Releases every controller that is not permanent and was made while the removed page was current. */
export function releasePage(page: number): void {
  for (const [type, entry] of [...entries]) {
    if (entry.permanent) continue;
    for (const held of entry.covered.filter((under) => under.ownerPage === page)) releaseCovered(type, entry, held);
    while (entry.instance && entry.ownerPage === page) release(type, entry);
  }
}

/** Forgets every entry (tests only: each test starts from an empty registry). */
export function resetRegistry(): void {
  entries.clear();
}
