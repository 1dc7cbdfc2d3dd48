import type { Context } from 'hono';

/** A request's JSON object; anything else (no body, bad JSON, a list) reads as an empty object. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A field as the service reads it: a string as sent, anything else as the empty text. */
export function field(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}
