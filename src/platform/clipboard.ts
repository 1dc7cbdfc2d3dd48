import { Clipboard } from '@capacitor/clipboard';

/** Puts text on the system clipboard; rejects when the platform refuses. */
export async function copyToClipboard(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}
