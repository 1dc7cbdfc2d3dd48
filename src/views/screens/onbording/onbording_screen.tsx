/*
 * Shows the introduction as three swipeable slides and leads on to the main screen. The pager
 * reports its position into React state, and that state decides whether the bar with Skip and Next
 * is drawn; Next drives the pager through a ref. Skip and the picture button on the last slide end
 * in the same function, which records that the user is no longer new before it navigates. The
 * slides are written out by hand, while the last index comes from the data list, so the two must
 * agree in number.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState, type CSSProperties } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { AppColors } from '../../../config/app_colors.ts';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, r, sp, w } from '../../../config/scale.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { useTextTheme } from '../../../themes/text_theme.ts';
import { HiveHelp } from '../../../utils/services/localstorage/hive_help.ts';
import { AssetIcon } from '../../widgets/asset_icon.tsx';
import { onBordingDataList, type OnBordingData } from './onbording_data.ts';
import './onbording_screen.css';

/**
 * Length in milliseconds of the slide movement started by Next; a swipe by hand does not use it.
 */
const nextPageMs = 1200;
const picture = (name: string) => `assets/images/${name}`;

/**
 * The one way out, shared by Skip and the last slide. The flag is written before the navigation is
 * started, and the navigation's promise is dropped, so a caller cannot wait for the new screen.
 */
function finishIntroduction(): void {
  HiveHelp.write('isNewUser', false);
  void Navigation.offAllNamed(RouteNames.mainDrawerScreen);
}

/**
 * Title and text below the art of the first two slides. The size and weight stand after the spread
 * theme style because later properties win; placed before it, they could be overwritten by the
 * theme.
 */
function PageTexts({ data }: { data: OnBordingData }) {
  const t = useTextTheme();
  return (
    <>
      <h2 className="onbording-title" style={{ ...t.titleLarge, fontWeight: 600, fontSize: sp(28), marginTop: h(100) }}>
        {data.title}
      </h2>
      <p className="onbording-text" style={{ ...t.displayMedium, fontSize: sp(18), marginTop: h(12) }}>
        {data.text}
      </p>
    </>
  );
}

/**
 * The frame has the main picture's height, 344. The corner picture sits 20 above the bottom and is
 * 300 high, so it reaches 320 and stays within the frame.
 */
function FirstPage({ data }: { data: OnBordingData }) {
  return (
    <div className="onbording-page onbording-centred">
      <div className="onbording-first-art" style={{ height: h(344) }}>
        <img src={picture(data.image)} alt="" style={{ width: w(341), height: h(344) }} />
        <img src={picture('onbording_1.1.png')} alt="" className="onbording-first-corner" style={{ width: w(123), height: h(300), bottom: h(20) }} />
      </div>
      <PageTexts data={data} />
    </div>
  );
}

/**
 * The chart's bars from left to right, with heights in design units that are scaled when drawn.
 * The main bar gets the accent colour and the arrow; the pin stands above its bar.
 */
const columns: { height: number; main?: boolean; pin?: boolean }[] = [
  { height: 197 },
  { height: 104, pin: true },
  { height: 153 },
  { height: 243, main: true },
  { height: 197 },
];

function SecondPage({ data }: { data: OnBordingData }) {
  // The height is scaled here, so callers pass the raw number from the table. Without the second
  // argument a bar is grey, which is what an entry with no main mark gets.
  const column = (height: number, main = false): CSSProperties => ({
    width: w(56),
    height: h(height),
    borderRadius: r(4),
    background: main ? AppColors.mainColor : '#EAEAEA',
  });
  return (
    <div className="onbording-page">
      <div className="onbording-second-top" style={{ marginTop: h(40), paddingInline: w(24) }}>
        <AssetIcon name="star" size={h(32)} color={AppColors.mainColor} />
        <AssetIcon name="location_onbording" size={h(40)} color={AppColors.mainColor} />
      </div>
      <div className="onbording-centred">
        <div className="onbording-chart" style={{ paddingInline: w(24), marginTop: h(100) }}>
          {columns.map((c, index) => (
            <div key={index} className="onbording-chart-column">
              {c.pin && <img src={picture('location_onbording.png')} alt="" style={{ width: 54, height: 87, marginBottom: 23 }} />}
              <div style={column(c.height, c.main)}>
                {c.main && <img src={picture('arrow_onbording.png')} alt="" style={{ width: '100%', padding: `${h(10)}px ${w(10)}px 0` }} />}
              </div>
            </div>
          ))}
        </div>
        <PageTexts data={data} />
      </div>
    </div>
  );
}

/**
 * Takes no data: its two lines of text and its pictures are fixed here. The third picture is
 * wrapped in the button that ends the introduction, needed because the bar with Skip is gone on
 * this slide.
 */
function LastPage() {
  const t = useTextTheme();
  return (
    <div className="onbording-page onbording-last" style={{ paddingInline: Dimensions.kDefaultPadding.left }}>
      <div style={{ height: h(50) }} />
      <div style={{ ...t.titleLarge, fontSize: sp(60), fontWeight: 600 }}>Find the best</div>
      <div style={{ ...t.titleLarge, fontSize: sp(40), fontWeight: 600 }}>Place For you</div>
      <div className="onbording-last-pictures">
        <img src={picture('onboarding_3.1.png')} alt="" style={{ width: w(109), height: h(480) }} />
        <img src={picture('onboarding_3.2.png')} alt="" style={{ width: w(109), height: h(376) }} />
        <button type="button" className="onbording-finish" onClick={finishIntroduction} aria-label="Get started">
          <img src={picture('onboarding_3.3.png')} alt="" style={{ width: w(109), height: h(269) }} />
        </button>
      </div>
    </div>
  );
}

export default function OnbordingScreen() {
  const t = useTextTheme();
  // Follows the pager and does not steer it: swipes and Next both arrive through the slide change
  // callback, so the two cannot drift apart.
  const [currentIndex, setCurrentIndex] = useState(0);
  // Kept in a ref because storing the pager needs no redraw. It is null until the pager has
  // reported itself, which is why Next calls it with a null check.
  const pager = useRef<SwiperInstance | null>(null);
  // With three entries the last index is 2: the bar shows at 0 and 1 and disappears at 2.
  const isLast = currentIndex === onBordingDataList.length - 1;

  return (
    <IonPage>
      <IonContent fullscreen scrollY={false}>
        <div className="onbording-body">
          <Swiper
            className="onbording-pager"
            onSwiper={(swiper) => (pager.current = swiper)}
            onSlideChange={(swiper) => setCurrentIndex(swiper.activeIndex)}
          >
            <SwiperSlide>
              <FirstPage data={onBordingDataList[0]!} />
            </SwiperSlide>
            <SwiperSlide>
              <SecondPage data={onBordingDataList[1]!} />
            </SwiperSlide>
            <SwiperSlide>
              <LastPage />
            </SwiperSlide>
          </Swiper>
          {!isLast && (
            <div className="onbording-bar" style={{ bottom: h(40), paddingInline: Dimensions.kDefaultPadding.left }}>
              <button
                type="button"
                className="onbording-skip tap-area"
                style={{ ...t.displayMedium, fontSize: sp(18), color: 'var(--app-grey)', paddingBlock: h(10) }}
                onClick={finishIntroduction}
              >
                Skip
              </button>
              <button
                type="button"
                className="onbording-next"
                style={{ width: w(157), height: h(44), borderRadius: Dimensions.kBorderRadius, background: AppColors.mainColor }}
                onClick={() => pager.current?.slideNext(nextPageMs)}
              >
                <span style={{ ...t.bodyMedium, fontWeight: 600, color: '#040D12' }}>Next</span>
                <AssetIcon name="big_arrow" size={w(36)} color="#040D12" />
              </button>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
