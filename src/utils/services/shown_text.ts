/** More than a screen line, or a few lines, can ever show of a reply's text. */
export const shownTextLimit = 300;

/**
 * A reply's text as a screen draws it: cut after `limit` characters with an ellipsis, so a huge text
 * costs the page no more than the part that fits. The cut never splits a character in two.
 */
export function shownText(text: string, limit = shownTextLimit): string {
  if (text.length <= limit) return text;
  const lastCode = text.charCodeAt(limit - 1);
  const end = lastCode >= 0xd800 && lastCode <= 0xdbff ? limit - 1 : limit;
  return `${text.slice(0, end)}…`;
}
