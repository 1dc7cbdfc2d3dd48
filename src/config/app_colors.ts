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

/** The relative luminance of an "#RRGGBB" colour. */
function luminance(hex: string): number {
  const [red, green, blue] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red! + 0.7152 * green! + 0.0722 * blue!;
}

/** How far apart two "#RRGGBB" colours read, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const darkInk = '#040D12';
const whiteInk = '#FFFFFF';

/** The text colour that reads better on a fill: dark ink on the light state colours, white on dark ones. */
export function inkOn(fill: string): string {
  if (!/^#[0-9a-f]{6}$/i.test(fill)) return whiteInk;
  return contrastRatio(fill, darkInk) >= contrastRatio(fill, whiteInk) ? darkInk : whiteInk;
}

/** A colour with an opacity, for the few places that fade a brand colour. */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(opacity * 255).toString(16).padStart(2, '0');
  return `${hex}${alpha}`;
}
