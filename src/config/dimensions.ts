import { h, r, screenSize, w } from './scale.ts';

/** Page margins, corner radius, button height and screen size; each worked out once at first use. */
export const Dimensions = {
  /** Left and right page margins. */
  get kDefaultPadding(): { left: number; right: number; top: number; bottom: number } {
    const side = w(24);
    return { left: side, right: side, top: 0, bottom: 0 };
  },
  get kBorderRadius(): number {
    return r(8);
  },
  get buttonHeight(): number {
    return h(50);
  },
  get screenHeight(): number {
    return screenSize().height;
  },
  get screenWidth(): number {
    return screenSize().width;
  },
};
