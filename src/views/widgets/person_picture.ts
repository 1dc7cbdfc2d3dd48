import { imageAsset } from '../../config/assets.ts';

/** A person's picture address, or the packaged stand-in when the service sent none. */
export function personPicture(address: string): string {
  return address === '' ? imageAsset('profile_pic') : address;
}
