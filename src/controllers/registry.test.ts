/*
 * Exercises the controller registry together with page navigation: which instance a look-up
 * returns, when it is started and when it is closed. Probe counts its own start and close hooks,
 * so the cases register, move between pages or release, then read those counts and compare
 * instances by identity. The registry and the page stack are shared state, so the cases count on
 * both being empty at their start; a leftover Probe entry would make lazyPut ignore the new
 * builder.
 */
import { describe, expect, it } from 'vitest';
import { Navigation } from '../routes/navigation.ts';
import { defineScreen } from '../routes/screen.ts';
import { Controller } from './controller.ts';
import { claimInstance, find, isRegistered, lazyPut, put, putOver, releaseInstance } from './registry.ts';

class Probe extends Controller {
  static made = 0;
  readonly serial = ++Probe.made;
  started = 0;
  closed = 0;
  items: string[] = [];
  override onInit() {
    this.started += 1;
  }
  override onClose() {
    this.closed += 1;
  }
}
/**
 * Entries are keyed by class, so the subclass gets an entry of its own while it inherits the
 * counters.
 */
class Other extends Probe {}

const screen = defineScreen('Page', async () => ({ default: () => null }));

describe('registering at once', () => {
  it('starts the first instance and keeps it; a later one is dropped unstarted', () => {
    const first = new Probe();
    const second = new Probe();
    expect(put(Probe, first)).toBe(first);
    expect(put(Probe, second)).toBe(first);
    expect(first.started).toBe(1);
    expect(second.started).toBe(0);
    expect(find(Probe)).toBe(first);
  });

  it('returns a builder entry made and started instead of the new instance', () => {
    lazyPut(Probe, () => new Probe(), { recreate: true });
    const dropped = new Probe();
    // The builder entry exists already, so put runs that builder and starts its product; dropped
    // never enters the registry.
    const kept = put(Probe, dropped);
    expect(kept).not.toBe(dropped);
    expect(kept.started).toBe(1);
  });
});

describe('registering a builder', () => {
  it('makes the controller at the first look-up and ignores a second builder', () => {
    let builds = 0;
    lazyPut(Probe, () => (builds++, new Probe()), { recreate: true });
    // The step of 100 tells the builders apart: a count of 1 below means the first ran once and
    // the second never.
    lazyPut(Probe, () => (builds += 100, new Probe()), { recreate: true });
    expect(builds).toBe(0);
    const found = find(Probe);
    expect(find(Probe)).toBe(found);
    expect(builds).toBe(1);
    expect(found.started).toBe(1);
  });

  it('keeps an instance registered at once over a later builder', () => {
    const instance = put(Probe, new Probe());
    lazyPut(Probe, () => new Probe(), { recreate: true });
    expect(find(Probe)).toBe(instance);
  });

  it('treats a look-up of an unregistered type as an error', () => {
    expect(() => find(Other)).toThrow(/not registered/);
  });
});

describe('release with the pages that made a controller', () => {
  it('releases a builder-made controller with its page and makes it anew with its start state', () => {
    lazyPut(Probe, () => new Probe(), { recreate: true });
    void Navigation.push(screen, undefined);
    void Navigation.push(screen, undefined);
    // The second page is current here and so owns the instance; going back releases it, while the
    // builder survives through the recreate flag.
    const made = find(Probe);
    made.items.push('kept while the page lives');
    Navigation.back();
    expect(made.closed).toBe(1);
    const again = find(Probe);
    expect(again).not.toBe(made);
    expect(again.items).toEqual([]);
  });

  it('forgets a builder without the re-create flag after its release', () => {
    lazyPut(Probe, () => new Probe());
    void Navigation.push(screen, undefined);
    void Navigation.push(screen, undefined);
    find(Probe);
    Navigation.back();
    expect(isRegistered(Probe)).toBe(false);
  });

  it('never releases what was registered before any page, nor a permanent entry', () => {
    const early = put(Probe, new Probe());
    void Navigation.push(screen, undefined);
    // Made while a page is current, so replaceAll would release it but for the permanent flag;
    // early has no owner page and matches none.
    const permanent = put(Other, new Other(), { permanent: true });
    void Navigation.replaceAll(screen, undefined);
    expect(find(Probe)).toBe(early);
    expect(find(Other)).toBe(permanent);
    expect(permanent.closed).toBe(0);
  });
});

describe('fresh instances started over the live one', () => {
  it('starts each fresh, and brings back the one under when the one over it goes', () => {
    lazyPut(Probe, () => new Probe(), { recreate: true });
    const under = putOver(Probe);
    claimInstance(Probe, under);
    under.items.push('the view under');
    const over = putOver(Probe);
    claimInstance(Probe, over);
    expect(over.items).toEqual([]);
    expect(find(Probe)).toBe(over);
    releaseInstance(Probe, over);
    expect(over.closed).toBe(1);
    expect(find(Probe)).toBe(under);
    expect(under.closed).toBe(0);
  });

  it('closes one released while covered, and leaves the one over it live', () => {
    lazyPut(Probe, () => new Probe(), { recreate: true });
    const under = putOver(Probe);
    claimInstance(Probe, under);
    const over = putOver(Probe);
    // The live instance is over, so under is taken out of the covered list and closed without a
    // change to what look-ups return.
    releaseInstance(Probe, under);
    expect(under.closed).toBe(1);
    expect(find(Probe)).toBe(over);
    releaseInstance(Probe, over);
    // Nothing is covered any more, so this look-up builds a third instance.
    expect(find(Probe)).not.toBe(under);
  });

  it('drops an unclaimed one (a draw given up) at the next start instead of covering it', () => {
    lazyPut(Probe, () => new Probe(), { recreate: true });
    const given = putOver(Probe);
    // given was never claimed, so this start releases it first instead of pushing it to the
    // covered list; otherwise releasing again would make it live once more.
    const again = putOver(Probe);
    expect(given.closed).toBe(1);
    claimInstance(Probe, again);
    releaseInstance(Probe, again);
    expect(find(Probe)).not.toBe(given);
  });

  it('releases with a closed page what it made, live or covered', () => {
    lazyPut(Probe, () => new Probe(), { recreate: true });
    void Navigation.push(screen, undefined);
    const early = putOver(Probe);
    claimInstance(Probe, early);
    void Navigation.push(screen, undefined);
    void Navigation.push(screen, undefined);
    const covered = putOver(Probe);
    claimInstance(Probe, covered);
    const top = putOver(Probe);
    claimInstance(Probe, top);
    // The closing page owns covered and top. covered leaves the list first, then top is released
    // and uncovers early, whose owner is the first page, so the release stops there.
    Navigation.back();
    expect([covered.closed, top.closed, early.closed]).toEqual([1, 1, 0]);
    expect(find(Probe)).toBe(early);
  });
});

describe('navigation results', () => {
  it('settles a push with the result the page goes back with', async () => {
    void Navigation.push(screen, undefined);
    const result = Navigation.push(screen, undefined);
    Navigation.back('picked');
    await expect(result).resolves.toBe('picked');
    expect(Navigation.pages()).toHaveLength(1);
  });

  it('runs the page back handler before closing the page, and leaves the app from the first page', async () => {
    let exits = 0;
    Navigation.configure({ resolveRoute: () => ({ screen, args: undefined }), exitApp: () => (exits += 1) });
    void Navigation.push(screen, undefined);
    const top = Navigation.pages()[0]!;
    let asked = 0;
    // The first call returns true, which uses up the back key; the second returns false, so back
    // goes on from the only page and exits reaches 1.
    Navigation.setBackHandler(top.id, () => (asked++, asked === 1));
    await Navigation.handleBackKey();
    expect(exits).toBe(0);
    await Navigation.handleBackKey();
    expect(exits).toBe(1);
  });
});
