import { useEffect, useRef } from 'react';

export interface LottieAnimationProps {
  /** Address of the animation's JSON. */
  path: string;
  width: number;
  height: number;
  loop?: boolean;
}

/** A vector animation. The player loads on first use, so screens without one never carry it. */
export function LottieAnimation({ path, width, height, loop = true }: LottieAnimationProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (stopped || !container.current) return;
      const animation = lottie.loadAnimation({ container: container.current, renderer: 'svg', loop, autoplay: true, path });
      destroy = () => animation.destroy();
    }, () => {
      // The web build loads the player over the network: offline (the no-internet dialog) it may not
      // come, and the screen stands without its animation.
    });
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [path, loop]);

  return <div ref={container} aria-hidden="true" style={{ width, height, flex: 'none' }} />;
}
