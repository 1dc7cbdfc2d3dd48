/*
 * Checks the notification list against what is stored for the member: the empty state, clearing,
 * swiping one entry away, and a swipe interrupted by a new notification. showList fills the store,
 * registers a fresh controller with a channel client that does nothing, and opens the route.
 * Swipes are made of raw pointer events, split into a drag and a lift so that something can happen
 * in between. Most results are checked twice, on the page and in the stored list.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { notificationListKey, PushNotificationController } from '../../../controllers/push_notification_controller.ts';
import { lazyPut } from '../../../controllers/registry.ts';
import type { ChannelClient } from '../../../notification_service/realtime_channel.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { arrange, renderRoute } from '../../../test/screen_harness.tsx';
import { HiveHelp } from '../../../utils/services/localstorage/hive_help.ts';

/**
 * Each call succeeds without connecting to anything, so events reach the controller only when a
 * test hands them over.
 */
const idle: ChannelClient = { init: async () => undefined, subscribe: async () => undefined, unsubscribe: async () => undefined, connect: async () => undefined, disconnect: async () => undefined };

/** The stored list of member 1. */
const list1 = notificationListKey('notifications.1', '1');

async function showList(entries?: { text: string; date: string }[]) {
  // Channel name and user must be the two that list1 is built from, or the controller would look
  // under another key. Without entries the key is left out altogether, which is not the same as
  // storing an empty list.
  arrange({ member: true, store: { channelName: 'notifications.1', userId: '1', ...(entries ? { [list1]: entries } : {}) } });
  lazyPut(PushNotificationController, () => new PushNotificationController(idle), { recreate: true });
  await renderRoute(RouteNames.notificationScreen);
  await expect.element(page.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
}

/** A finger on the row at its right end: it drags the row part of the way, then lifts it at the left. */
function fingerOn(row: Element) {
  // The events start at an inner element, as a real touch does, and bubble up to the row.
  const target = row.querySelector('span span')!;
  const box = row.getBoundingClientRect();
  // The same pointerId throughout makes the events one finger's gesture.
  const at = (type: string, x: number) => target.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: box.top + 5, pointerId: 7, bubbles: true }));
  at('pointerdown', box.right - 5);
  // Leaves the row dragged 145 pixels to the left, with the finger still down.
  at('pointermove', box.right - 150);
  return {
    lift: () => {
      // The row as drawn now: the same one, unless it was drawn anew meanwhile.
      const now = target.isConnected ? target : row.querySelector('span span')!;
      // The finger reaches the left edge with a move before it is lifted, so that the full
      // distance is known when the gesture ends.
      now.dispatchEvent(new PointerEvent('pointermove', { clientX: box.left, clientY: box.top + 5, pointerId: 7, bubbles: true }));
      now.dispatchEvent(new PointerEvent('pointerup', { clientX: box.left, clientY: box.top + 5, pointerId: 7, bubbles: true }));
    },
  };
}

/** A finger drags the row from its right end most of the way to the left. */
function swipeLeft(row: Element) {
  fingerOn(row).lift();
}

const entries = () => page.getByRole('list', { name: 'Notifications' }).getByRole('listitem');

describe('the notification list', () => {
  it('shows the empty state without entries, and no "Clear All"', async () => {
    await showList();
    await expect.element(page.getByRole('heading', { name: 'No Notifications Yet' })).toBeVisible();
    await expect.element(page.getByText('You have no notification right now.')).toBeVisible();
    expect(page.getByRole('button', { name: 'Clear All' }).elements()).toHaveLength(0);
  });

  it('lists the entries newest first and clears them all', async () => {
    await showList([
      { text: 'Second', date: 'March 2, 2024 9:00 AM' },
      { text: 'First', date: 'March 1, 2024 8:00 AM' },
    ]);
    // The page keeps the stored order, in which the newest entry comes first. Text and date run
    // together because textContent puts nothing between elements.
    await expect.poll(() => entries().elements().map((entry) => entry.textContent)).toEqual(['SecondMarch 2, 2024 9:00 AM', 'FirstMarch 1, 2024 8:00 AM']);
    await page.getByRole('button', { name: 'Clear All' }).click();
    await expect.element(page.getByRole('heading', { name: 'No Notifications Yet' })).toBeVisible();
    // "Clear All" removes the stored key itself, whereas swiping away the last entry, below,
    // leaves an empty list under it.
    expect(HiveHelp.read(list1)).toBeUndefined();
  });

  it('swipes away exactly one entry; the last one leaves an empty stored list', async () => {
    await showList([
      { text: 'Keep', date: 'd1' },
      { text: 'Drop', date: 'd2' },
    ]);
    // Counted from zero, so this is the second row, "Drop".
    swipeLeft(entries().nth(1).element());
    await expect.poll(() => HiveHelp.read(list1)).toEqual([{ text: 'Keep', date: 'd1' }]);
    // The band's button, as a screen reader activates it under the row.
    (page.getByRole('button', { name: 'Delete' }).element() as HTMLElement).click();
    await expect.element(page.getByRole('heading', { name: 'No Notifications Yet' })).toBeVisible();
    expect(HiveHelp.read(list1)).toEqual([]);
  });

  it('finishes a swipe during which a notification arrived: the swiped entry goes, the new one stays', async () => {
    await showList([
      { text: 'Keep', date: 'd1' },
      { text: 'Drop', date: 'd2' },
    ]);
    // Taken before the notification arrives, to tell later whether the same element is still in
    // the page.
    const row = entries().nth(1).element();
    const finger = fingerOn(row);
    // Names the same channel as the event that follows.
    PushNotificationController.to.pusherConfig = { status: 'success', data: { channel: 'notifications.1' } };
    // The event's data is JSON text, as the channel delivers it, with the entry's text nested
    // under message.description.
    PushNotificationController.to.session.onEvent({ channelName: 'notifications.1', eventName: 'notification', data: JSON.stringify({ message: { description: { text: 'Arrived' } } }) });
    await expect.poll(() => entries().elements().length).toBe(3);
    // The new entry goes on top and moves "Drop" from index 1 to 2. The row must keep its element
    // through that: if rows were matched by position, the finger would now be holding "Keep".
    expect(row.isConnected).toBe(true);
    finger.lift();
    // Cut to four letters because the date of the arrived entry is not known beforehand; the
    // stored texts are compared in full below.
    await expect.poll(() => entries().elements().map((entry) => entry.textContent?.slice(0, 4))).toEqual(['Arri', 'Keep']);
    expect((HiveHelp.read(list1) as { text: string }[]).map((entry) => entry.text)).toEqual(['Arrived', 'Keep']);
  });
});
