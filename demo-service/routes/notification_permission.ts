/*
 * Shows a member the notification templates with their choices per channel, and replaces those
 * choices. Choices are kept in a map by member id; a member without an entry sees the defaults. An
 * update is checked list by list and stored in one step at the end.
 */
import { Hono } from 'hono';
import { requireMember, type MemberEnv } from '../auth.ts';
import { failure, success } from '../envelope.ts';
import { jsonBody } from '../json_body.ts';
import { defaultChoices } from '../seed/notification_templates.ts';

/**
 * Each pair holds the field name in the request and the field name in the stored choices.
 */
const channels = [
  ['email_key', 'template_email_key'],
  ['sms_key', 'template_sms_key'],
  ['push_key', 'template_push_key'],
  ['in_app_key', 'template_in_app_key'],
] as const;

/** The member's notification templates and channel choices. */
export function notificationPermissionRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();

  routes.get('/notification-permission', requireMember, (c) => {
    const db = c.get('db');
    const member = c.get('member');
    return success(c, {
      notifications: db.notificationTemplates,
      userHasPermission: db.notificationChoices.get(member.id) ?? defaultChoices(),
    });
  });

  routes.post('/notification-permission/update', requireMember, async (c) => {
    const db = c.get('db');
    const body = await jsonBody(c);
    const known = new Set(db.notificationTemplates.map((t) => t.key));
    const choices = defaultChoices();
    // All four lists must come, since a missing one is no array and fails. Nothing is stored until
    // the loop ends, so a refused update leaves the earlier choices as they were.
    for (const [sent, kept] of channels) {
      const keys = body[sent];
      if (!Array.isArray(keys) || !keys.every((k) => typeof k === 'string')) return failure(c, `The ${sent} field must be a list.`);
      // An empty choice arrives as [""]; unknown templates are refused like the real service.
      const chosen = keys.filter((k) => k !== '');
      if (chosen.some((k) => !known.has(k))) return failure(c, 'Unknown notification template.');
      choices[kept] = chosen;
    }
    db.notificationChoices.set(c.get('member').id, choices);
    return success(c, 'Notification permission updated');
  });

  return routes;
}
