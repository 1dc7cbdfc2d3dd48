/*
 * Checks how the notification switches load, flip and recover from a failed update, against a
 * stubbed service. `serve` answers the load with fixed templates and a given user choice and
 * collects the posted bodies, while `loaded` awaits one load on a fresh controller. The tap tests
 * then call `toggle`, which does not wait for the reload that an accepted change starts in the
 * background. The last test holds replies back to put a reload and a refusal in a known order.
 */
import { describe, expect, it } from 'vitest';
import { envelope, http, HttpResponse, neverReplied, serviceUrl, useFakeService, useTimeLimit } from '../test/fake_service.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { NotificationSettingsController } from './notification_settings_controller.ts';

const server = useFakeService();

function deferred() {
  let release: () => void = () => undefined;
  // The executor runs synchronously, so `release` already holds the real resolver when the object
  // below copies it.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release };
}

const templates = [
  { id: 1, name: 'New review', key: 'REVIEW', status: { mail: '1', sms: '0', in_app: '1', push: 0 } },
  { id: 2, name: 'Claim', key: 'CLAIM', status: { mail: '1', sms: '1', in_app: '1', push: '1' } },
];

function serve(userHasPermission: unknown) {
  // The POST handler appends here after `serve` has returned, so tests read this live array by tap
  // order.
  const sent: unknown[] = [];
  server.use(
    http.get(`${serviceUrl}/api/notification-permission`, () => envelope({ notifications: templates, userHasPermission })),
    http.post(`${serviceUrl}/api/notification-permission/update`, async ({ request }) => {
      sent.push(await request.json());
      return envelope('updated');
    }),
  );
  return sent;
}

async function loaded() {
  const controller = new NotificationSettingsController();
  await controller.getNotificationSettings();
  return controller;
}

describe('loading the choices', () => {
  it('copies the user lists, so taps never change the reply records', async () => {
    serve({ template_email_key: ['REVIEW'], template_sms_key: [], template_in_app_key: ['REVIEW', 'CLAIM'], template_push_key: ['CLAIM'] });
    const controller = await loaded();
    expect(controller.notifications.map((n) => n.key)).toEqual(['REVIEW', 'CLAIM']);
    expect([controller.emailKey, controller.smsKey, controller.pushKey, controller.inAppKey]).toEqual([['REVIEW'], [], ['CLAIM'], ['REVIEW', 'CLAIM']]);
    // `takeSettings` spreads the reply's list into a new array; sharing it would let this push
    // show up in the record too.
    controller.emailKey.push('CLAIM');
    expect(controller.userHasPermission[0]?.templateEmailKey).toEqual(['REVIEW']);
    expect(controller.isLoading).toBe(false);
  });

  it('shows every switch off without the user choices, and keeps a numeric 0 status available', async () => {
    // JSON drops an undefined field, so `takeSettings` finds no choice and the four lists stay as
    // `settle` emptied them.
    serve(undefined);
    const controller = await loaded();
    expect([controller.emailKey, controller.smsKey, controller.pushKey, controller.inAppKey]).toEqual([[], [], [], []]);
    expect(controller.notifications[0]?.status?.push).toBe(0);
    expect(controller.notifications[0]?.status?.sms).toBe('0');
  });
});

describe('a switch tap', () => {
  // The never-answered case below settles only once the request's time limit runs out.
  useTimeLimit(500);
  it('sends the four lists in their order, an empty one as [""]', async () => {
    const sent = serve({ template_email_key: ['REVIEW'], template_sms_key: [], template_in_app_key: [], template_push_key: [] });
    const controller = await loaded();
    await controller.toggle('emailKey', 'REVIEW');
    // Compared as text because `toEqual` ignores key order, which is part of what this test pins.
    expect(JSON.stringify(sent[0])).toBe('{"email_key":[""],"sms_key":[""],"push_key":[""],"in_app_key":[""]}');
    // The body is built at the tap, before the first tap's reload lands. The stub still answers
    // REVIEW for email, so a landed reload would bring it back here.
    await controller.toggle('smsKey', 'CLAIM');
    expect(sent[1]).toEqual({ email_key: [''], sms_key: ['CLAIM'], push_key: [''], in_app_key: [''] });
  });

  it('removes one copy of a key listed twice', async () => {
    serve({ template_email_key: ['REVIEW', 'REVIEW'] });
    const controller = await loaded();
    await controller.toggle('emailKey', 'REVIEW');
    expect(controller.emailKey).toEqual(['REVIEW']);
  });

  it.each([
    ['refused by the service', () => envelope('You may not change this', 'error'), 'You may not change this'],
    ['failed', () => HttpResponse.json({}, { status: 500 }), 'Internal server error || 500'],
    ['answered with no JSON', () => HttpResponse.text('<html>', { headers: { 'Content-Type': 'application/json' } }), 'Bad response format.'],
    ['answered with JSON that is no envelope', () => HttpResponse.json(['updated']), 'Bad response format.'],
    ['not answered within the time limit', neverReplied, 'Request timed out. Please try again.'],
  ])('puts the switch back when the update is %s, and says why', async (_name, reply, message) => {
    serve({ template_email_key: [] });
    const controller = await loaded();
    // A handler added later answers first, so this reply replaces the accepting one while the load
    // handler stays.
    server.use(http.post(`${serviceUrl}/api/notification-permission/update`, reply));
    await controller.toggle('emailKey', 'CLAIM');
    expect(controller.emailKey).toEqual([]);
    expect(messageStore.get().snack?.message).toBe(message);
  });

  it('puts a refused switch back to its state before the tap, after an earlier tap\'s reload lands', async () => {
    serve({ template_email_key: [] });
    const controller = await loaded();
    const reload = deferred();
    const refusal = deferred();
    let kept: unknown = [];
    server.use(
      http.get(`${serviceUrl}/api/notification-permission`, async () => {
        await reload.gate;
        return envelope({ notifications: templates, userHasPermission: { template_email_key: kept } });
      }),
      http.post(`${serviceUrl}/api/notification-permission/update`, async ({ request }) => {
        const body = (await request.json()) as { email_key: string[] };
        // Tells the taps apart: the first posts ["CLAIM"] and is accepted, the second posts [""]
        // and waits to be refused.
        if (body.email_key.includes('CLAIM')) {
          kept = body.email_key;
          return envelope('updated');
        }
        await refusal.gate;
        return envelope('You may not change this', 'error');
      }),
    );
    // On, taken: its reload is held. Off again, while that reload is out.
    await controller.toggle('emailKey', 'CLAIM');
    // Not awaited, because its reply is held until `refusal.release()`; the flip itself has
    // already happened when the call returns.
    const second = controller.toggle('emailKey', 'CLAIM');
    expect(controller.emailKey).toEqual([]);
    reload.release();
    // The first tap's reload replaces the emptied list with ["CLAIM"] while the second update is
    // still out. Undoing the refused tap by flipping again would now remove the key; restoring
    // `wasOn` leaves it in place.
    await expect.poll(() => controller.emailKey).toEqual(['CLAIM']);
    refusal.release();
    await second;
    expect(controller.emailKey).toEqual(['CLAIM']);
  });
});
