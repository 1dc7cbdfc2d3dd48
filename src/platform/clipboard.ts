/** Puts text on the system clipboard; rejects when the platform refuses. */
export async function copyToClipboard(text: string): Promise<void> {
  if (!globalThis.navigator?.clipboard) throw new Error('No clipboard');
  await navigator.clipboard.writeText(text);
}
