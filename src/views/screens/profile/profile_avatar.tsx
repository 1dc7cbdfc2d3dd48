import { AppColors } from '../../../config/app_colors.ts';
import { imageAsset } from '../../../config/assets.ts';
import './profile_avatar.css';

/** An empty address, or the service's "default" picture, shows the packaged stand-in instead. */
export function hasOwnPhoto(image: string): boolean {
  return image !== '' && !image.includes('default');
}

export interface ProfileAvatarProps {
  image: string;
  size: number;
  /** Opens the photo viewer; without it the circle is only a picture. */
  onTap?: () => void;
}

/** The member's photo in a circle with a thin outline in the main colour. */
export function ProfileAvatar({ image, size, onTap }: ProfileAvatarProps) {
  const picture = <img className="profile-avatar__photo" src={hasOwnPhoto(image) ? image : imageAsset('profile_pic')} alt="" loading="lazy" />;
  const style = { width: size, height: size, borderColor: AppColors.mainColor };
  return onTap ? (
    <button type="button" className="profile-avatar" aria-label="Profile photo" style={style} onClick={onTap}>
      {picture}
    </button>
  ) : (
    <div className="profile-avatar" role="img" aria-label="Profile photo" style={style}>
      {picture}
    </div>
  );
}
