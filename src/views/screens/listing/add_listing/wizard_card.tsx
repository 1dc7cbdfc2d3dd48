/*
 * Frames a group of wizard fields under a heading, using the title both as the visible text and as
 * the section's accessible name, with scaled spacing between the children.
 */
import type { ReactNode } from 'react';
import { h, r, w } from '../../../../config/scale.ts';
import { Styles } from '../../../../config/styles.ts';

/** One titled card of a wizard tab. */
export function WizardCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} className="wizard-card" style={{ borderRadius: r(12), padding: `${h(16)}px ${w(16)}px`, marginBottom: h(16), gap: h(12) }}>
      <h2 style={{ ...Styles.bodyMedium, color: 'var(--app-text)', margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}
