import { imageAsset } from '../../../config/assets.ts';
import { h } from '../../../config/scale.ts';
import { VSpace } from '../../widgets/space.tsx';

/** The picture across the top of the sign-in and registration pages, and the gap under it. */
export function AuthBanner() {
  return (
    <>
      <img src={imageAsset('login_img')} alt="" style={{ display: 'block', width: '100%', height: h(249), objectFit: 'cover' }} />
      <VSpace size={h(38)} />
    </>
  );
}
