import { IonPage } from '@ionic/react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import type { ScreenProps } from '../../../routes/screen.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import './profile_photo_view.css';

export interface ProfilePhotoViewArgs {
  /** Address of the photo: the member's own, or a packaged picture. */
  src: string;
}

/** The member's photo full screen: pinch, pan or double-tap to zoom. */
export default function ProfilePhotoView({ args }: ScreenProps<ProfilePhotoViewArgs>) {
  return (
    <IonPage>
      <CustomAppBar title="PhotoView" />
      <Swiper className="profile-photo-view" modules={[Zoom]} zoom allowTouchMove={false}>
        <SwiperSlide zoom>
          <img src={args.src} alt="Profile photo" />
        </SwiperSlide>
      </Swiper>
    </IonPage>
  );
}
