import type { CSSProperties } from 'react';
import { sp } from './scale.ts';

export type TextStyle = Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight' | 'color'> & {
  fontSize: number;
};

// The theme's text colour, so a style read straight from here stays readable in the dark theme too.
const text = 'var(--app-text)';

function jost(size: number, weight: number): TextStyle {
  return { fontFamily: 'Jost, sans-serif', fontSize: sp(size), fontWeight: weight, color: text };
}

/** The seven text styles, in the font "Jost"; sizes are text-scaled at first use. */
export const Styles = {
  get baseStyle(): TextStyle {
    return jost(16, 400);
  },
  get bodySmall(): TextStyle {
    return jost(14, 400);
  },
  get bodyMedium(): TextStyle {
    return jost(16, 500);
  },
  get bodyLarge(): TextStyle {
    return jost(18, 400);
  },
  get appBarTitle(): TextStyle {
    return jost(20, 500);
  },
  get smallTitle(): TextStyle {
    return jost(22, 500);
  },
  get largeTitle(): TextStyle {
    return jost(24, 500);
  },
};
