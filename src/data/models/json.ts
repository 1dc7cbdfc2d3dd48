/** Tolerant readers of decoded JSON: a reply of the wrong shape gives defaults, never an exception. */

export type JsonMap = Record<string, unknown>;

export function asMap(value: unknown): JsonMap | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : undefined;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The text form of a JSON value: a missing key or null reads "null", a number its digits. */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The text of a value, or the empty text when it is missing or null. */
export function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : asText(value);
}

/** A text value, or null for anything else. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : value === undefined || value === null ? null : asText(value);
}

/** Follows a path of keys through nested maps. */
export function at(value: unknown, ...keys: string[]): unknown {
  let current = value;
  for (const key of keys) current = asMap(current)?.[key];
  return current;
}
