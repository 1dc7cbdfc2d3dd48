import { r } from '../../config/scale.ts';
import type { Insets } from './layout.ts';

/** The outline of a text field in one of its states. */
export type InputBorder =
  | { kind: 'outline'; color: string; width: number; radius: number }
  | { kind: 'underline'; color: string; width: number }
  | { kind: 'none' };

export const InputBorders = {
  outline(options: { color: string; width?: number; radius: number }): InputBorder {
    return { kind: 'outline', color: options.color, width: options.width ?? 1, radius: options.radius };
  },
  underline(options: { color: string; width?: number }): InputBorder {
    return { kind: 'underline', color: options.color, width: options.width ?? 1 };
  },
  none: { kind: 'none' } as InputBorder,
  /** The themes' border of a field that shows an error, focused or not. */
  get themeError(): InputBorder {
    return { kind: 'outline', color: '#F44336', width: 1, radius: r(6) };
  },
};

/** The border drawn as an inset shadow, so a change of width between states never moves the text. */
export function borderShadow(border: InputBorder): string {
  switch (border.kind) {
    case 'outline':
      return `inset 0 0 0 ${border.width}px ${border.color}`;
    case 'underline':
      return `inset 0 -${border.width}px 0 0 ${border.color}`;
    case 'none':
      return 'none';
  }
}

export function borderRadius(border: InputBorder): string {
  switch (border.kind) {
    case 'outline':
      return `${border.radius}px`;
    case 'underline':
      return '4px 4px 0 0';
    case 'none':
      return '0';
  }
}

/** How a field that is not a text field (a dropdown) is framed, as the text fields are. */
export interface InputDecoration {
  /** false: no fill at all; otherwise `fillColor`, or the theme's input fill. */
  filled?: boolean;
  fillColor?: string;
  border?: InputBorder;
  focusedBorder?: InputBorder;
  contentPadding?: Insets;
}
