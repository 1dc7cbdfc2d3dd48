import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Autoplay, EffectCreative } from 'swiper/modules';
import { Swiper, SwiperSlide, type SwiperRef } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/effect-creative';
import { AppColors } from '../../config/app_colors.ts';
import { h, w } from '../../config/scale.ts';
import './photo_carousel.css';

// Every page across the full width; the one that leaves shrinks by up to 30 %.
const scaleEffect = {
  prev: { translate: ['-100%', 0, 0], scale: 0.7 },
  next: { translate: ['100%', 0, 0], scale: 0.7 },
};

export interface PhotoCarouselProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  onIndexChange: (index: number) => void;
  /** Stops the pages moving by themselves, e.g. while another page or a dialog covers the carousel. */
  paused?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** Pictures that slide on by themselves every 3 s, 800 ms a move, around and around; one picture stays put. */
export function PhotoCarousel({ count, renderPage, onIndexChange, paused = false, className, style }: PhotoCarouselProps) {
  const swiper = useRef<SwiperRef>(null);
  const moves = count > 1;

  useEffect(() => {
    const autoplay = swiper.current?.swiper.autoplay;
    if (!autoplay || !moves) return;
    if (paused) autoplay.stop();
    else autoplay.start();
  }, [paused, moves]);

  return (
    <Swiper
      ref={swiper}
      className={className}
      style={style}
      modules={[Autoplay, EffectCreative]}
      effect="creative"
      creativeEffect={scaleEffect}
      loop={moves}
      speed={800}
      autoplay={moves ? { delay: 3000, disableOnInteraction: false } : false}
      onRealIndexChange={(moved) => onIndexChange(moved.realIndex)}
    >
      {Array.from({ length: count }, (_, index) => (
        <SwiperSlide key={index}>{renderPage(index)}</SwiperSlide>
      ))}
    </Swiper>
  );
}

/** Which picture is shown, as page dots: the current one in the main colour. */
export function PageDots({ count, current, name }: { count: number; current: number; name: string }) {
  const side = h(8);
  return (
    <span className="page-dots" role="img" aria-label={`${name} ${current + 1} of ${count}`}>
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className="page-dot" style={{ width: side, height: side, marginInline: w(3), background: index === current ? AppColors.mainColor : '#FFFFFF' }} />
      ))}
    </span>
  );
}
