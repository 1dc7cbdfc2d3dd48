import type { ReactNode } from 'react';
import { imageAsset } from '../../../config/assets.ts';
import { h } from '../../../config/scale.ts';

/** The accounts banner across the top of the profile pages; its children lie on it. */
export function ProfileBand({ children }: { children?: ReactNode }) {
  return (
    <div
      style={{
        position: 'relative',
        flex: 'none',
        height: h(249),
        backgroundImage: `url("${imageAsset('login_img')}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      {children}
    </div>
  );
}
