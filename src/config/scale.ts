/** The design frame every size in the app is given in. */
export const designFrame = { width: 430, height: 892 } as const;

/** Below this height the frame scales as if the screen were this tall (split-screen mode). */
const minimumHeight = 700;

export interface ScaleFactors {
  width: number;
  height: number;
  radius: number;
}

export function scaleFactorsFor(screenWidth: number, screenHeight: number): ScaleFactors {
  const width = screenWidth / designFrame.width;
  const height = Math.max(screenHeight, minimumHeight) / designFrame.height;
  return { width, height, radius: Math.min(width, height) };
}

let screen: { width: number; height: number } | undefined;
let factors: ScaleFactors | undefined;

/** The screen's logical size, read once at first use: the app is held upright, so it does not change. */
export function screenSize(): { width: number; height: number } {
  screen ??= { width: window.innerWidth, height: window.innerHeight };
  return screen;
}

function current(): ScaleFactors {
  if (!factors) {
    const { width, height } = screenSize();
    factors = scaleFactorsFor(width, height);
  }
  return factors;
}

/** Width-scaled design units. */
export const w = (size: number): number => size * current().width;
/** Height-scaled design units. */
export const h = (size: number): number => size * current().height;
/** Radius-scaled design units. */
export const r = (size: number): number => size * current().radius;
/** Text-scaled design units (font sizes follow the width). */
export const sp = (size: number): number => size * current().width;
