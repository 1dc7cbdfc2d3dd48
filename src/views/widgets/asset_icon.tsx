import type { CSSProperties } from 'react';
import { imageAsset } from '../../config/assets.ts';
import './asset_icon.css';

/** How the picture fills its box: `fitHeight` keeps its full height and centres it. */
export type IconFit = 'cover' | 'contain' | 'fitHeight';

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
  // Only what differs between pictures is written on the element; the rest is the class's.
  const url = `url("${address}")`;
  const style: CSSProperties = { width: size, height: size, backgroundColor: color, maskImage: url, WebkitMaskImage: url };
  return <span aria-hidden="true" data-icon={name ?? src} className={`asset-icon asset-icon--${fit}`} style={style} />;
}
