/** The text with its first character upper-cased: the snackbar titles ("error" gives "Error"). */
export function toCapital(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}
