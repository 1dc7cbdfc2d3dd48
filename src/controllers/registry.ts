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
  const entry: Entry = { permanent: options.permanent ?? false, recreate: false };
  entries.set(type, entry);
  return start(entry, instance);
}

/** Registers a builder that makes the controller at its first look-up; ignored when the type is registered. */
export function lazyPut<T extends Controller>(type: ControllerType<T>, builder: () => T, options: { recreate?: boolean } = {}): void {
  if (entries.has(type)) return;
  entries.set(type, { builder, permanent: false, recreate: options.recreate ?? false });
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
    entry.instance = undefined;
    entry.ownerPage = undefined;
    if (!entry.recreate) entries.delete(type);
    instance.onClose();
  } finally {
    releasing = undefined;
  }
}

/** Whether a live instance of the type exists now (a look-up would not make one). */
export function hasInstance<T extends Controller>(type: ControllerType<T>): boolean {
  return entries.get(type)?.instance !== undefined;
}

/** Releases this instance of the type, if it is still the live one and not permanent. */
export function releaseInstance<T extends Controller>(type: ControllerType<T>, instance: T): void {
  const entry = entries.get(type);
  if (entry && entry.instance === instance && !entry.permanent) release(type, entry);
}

/** Releases every controller that is not permanent and was made while the removed page was current. */
export function releasePage(page: number): void {
  for (const [type, entry] of [...entries]) {
    if (entry.instance && !entry.permanent && entry.ownerPage === page) release(type, entry);
  }
}

/** Forgets every entry (tests only: each test starts from an empty registry). */
export function resetRegistry(): void {
  entries.clear();
}
