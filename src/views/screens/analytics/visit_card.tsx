import type { ReactNode } from 'react';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, w } from '../../../config/scale.ts';
import { Styles } from '../../../config/styles.ts';
import { textOrEmpty } from '../../../data/models/json.ts';

/** A country the service does not name reads "N/A". */
export function countryText(country: unknown): string {
  return textOrEmpty(country) || 'N/A';
}

export interface VisitLine {
  label: string;
  value: string;
}

/**
 * A row of the visit pages: a strip at the left, then a card with its heading, a divider and its
 * lines. It takes the keyboard's focus, so a list of rows without buttons still scrolls by keys.
 */
export function VisitCard({ name, heading, lines }: { name: string; heading: ReactNode; lines: readonly VisitLine[] }) {
  const radius = Dimensions.kBorderRadius;
  return (
    <article aria-label={name} tabIndex={0} className="visit-card" style={{ borderRadius: radius }}>
      <span className="visit-card__strip" style={{ width: w(8) }} />
      <div className="visit-card__body" style={{ padding: `${h(12)}px ${w(14)}px`, gap: h(8) }}>
        {heading}
        <hr className="visit-card__divider" />
        {lines.map((line) => (
          <div key={line.label} className="visit-card__line" style={{ ...Styles.bodySmall, gap: w(12) }}>
            <span className="visit-card__label">{line.label}</span>
            <span className="visit-card__value">{line.value}</span>
          </div>
        ))}
      </div>
    </article>
  );
}
