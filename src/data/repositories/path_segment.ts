/**
 * A value from data (an id, a slug, a user name) as one segment of a service path: percent-encoded,
 * so that "/", "?" or "#" in it cannot change the path or the query. The dot segments "." and ".."
 * would still be resolved away by the URL (even encoded once), so their dots travel encoded twice:
 * the service reads them as the literal text, which names no record.
 */
export function pathSegment(value: string): string {
  if (value === '.' || value === '..') return value.replaceAll('.', '%252E');
  return encodeURIComponent(value);
}

/** A value as one query value: percent-encoded as a URI query component. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * Parameters as a form-encoded query, in their order: a space travels as "+", brackets as %5B and
 * %5D, and a parameter with an empty value as its bare key.
 */
export function formQuery(parameters: readonly (readonly [string, string])[]): string {
  const encode = (text: string) => new URLSearchParams([['', text]]).toString().slice(1);
  return parameters.map(([key, value]) => (value === '' ? encode(key) : `${encode(key)}=${encode(value)}`)).join('&');
}
