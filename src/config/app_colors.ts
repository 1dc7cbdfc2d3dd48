/** The two brand colours. */
export const AppColors = {
  mainColor: '#DAFF3F',
  pendingColor: '#F7931A',
} as const;

/** A colour with an opacity, for the few places that fade a brand colour. */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(opacity * 255).toString(16).padStart(2, '0');
  return `${hex}${alpha}`;
}
