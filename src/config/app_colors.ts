/** The two brand colours. */
export const AppColors = {
  mainColor: '#DAFF3F',
  pendingColor: '#F7931A',
} as const;

/** A colour nearer black: each channel at `factor` of its value. */
export function shaded(hex: string, factor: number): string {
  const channels = [1, 3, 5].map((at) => Math.round(parseInt(hex.slice(at, at + 2), 16) * factor));
  return `#${channels.map((channel) => channel.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

/** A colour with an opacity, for the few places that fade a brand colour. */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(opacity * 255).toString(16).padStart(2, '0');
  return `${hex}${alpha}`;
}
