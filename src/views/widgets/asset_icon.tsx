import type { CSSProperties } from 'react';
import { imageAsset } from '../../config/assets.ts';

/** How the picture fills its box: `fitHeight` keeps its full height and centres it. */
export type IconFit = 'cover' | 'contain' | 'fitHeight';

const maskSize: Record<IconFit, string> = { cover: 'cover', contain: 'contain', fitHeight: 'auto 100%' };

/** A picture of the image folder by base name ("lock" is lock.png), or any picture by address. */
type AssetIconSource = { name: string; src?: never } | { src: string; name?: never };

export type AssetIconProps = AssetIconSource & {
  size: number;
  /** Any CSS colour; the default follows the surrounding text colour, so CSS can tint it by mode. */
  color?: string;
  fit?: IconFit;
};

/**
 * One of the app's line pictures, tinted: the picture is a mask over a plain colour, so one black
 * PNG serves both modes and every tint.
 */
export function AssetIcon({ name, src, size, color = 'currentColor', fit = 'contain' }: AssetIconProps) {
  const address = name === undefined ? src : imageAsset(name);
  const url = `url("${address}")`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: maskSize[fit],
    WebkitMaskSize: maskSize[fit],
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
  return <span aria-hidden="true" data-icon={name ?? src} style={style} />;
}
