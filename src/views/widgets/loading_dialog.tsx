/*
 * Draws a small box with a spinner beside its text; it has no props or state, so whoever renders
 * it decides when it comes and goes.
 */
import { AppColors } from '../../config/app_colors.ts';
import { h, r, w } from '../../config/scale.ts';
import { Styles } from '../../config/styles.ts';
import { CircularProgress } from './circular_progress.tsx';

/** A modal "Loading..." with a small loader in the main colour. */
export function LoadingDialog() {
  // A dialog takes no accessible name from its contents, so the label repeats the text.
  return (
    <div role="dialog" aria-modal="true" aria-label="Loading..." style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(12), padding: `${h(20)}px ${w(24)}px`, borderRadius: r(12), background: 'var(--app-page-bg)' }}>
      <CircularProgress size={20} color={AppColors.mainColor} />
      <span style={{ ...Styles.bodyMedium, color: 'var(--app-text)' }}>Loading...</span>
    </div>
  );
}
