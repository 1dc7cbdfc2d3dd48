/** Room on each side, in pixels; a side not given is 0. */
export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface Padding {
  paddingLeft: number;
  paddingTop: number;
  paddingRight: number;
  paddingBottom: number;
}

export function paddingOf(insets: Insets): Padding {
  return {
    paddingLeft: insets.left ?? 0,
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}

/** A width or height: `Infinity` means as large as the parent allows. */
export function extent(size: number): number | string {
  return Number.isFinite(size) ? size : '100%';
}
