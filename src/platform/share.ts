import { Share } from '@capacitor/share';

/** How a share ended: sent on, closed by the user, or no share sheet on this platform. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/**
 * Opens the system share sheet with `text`. Android always has one; in a browser it is the
 * browser's own, where there is one.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (!(await Share.canShare()).value) return 'unavailable';
  try {
    await Share.share({ text });
    return 'shared';
  } catch {
    // Closing the sheet rejects, as does a refused share.
    return 'dismissed';
  }
}
