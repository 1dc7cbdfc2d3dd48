/*
 * Frames a part of the author page under a small heading, with the title also naming the section
 * for screen readers.
 */
import type { ReactNode } from 'react';
import { Dimensions } from '../../../../config/dimensions.ts';
import { h, sp, w } from '../../../../config/scale.ts';
import { useTextTheme } from '../../../../themes/text_theme.ts';

/** One titled box of the author page, on the fill colour. */
export function AuthorBox({ title, children }: { title: string; children: ReactNode }) {
  const t = useTextTheme();
  // The margin is on top only, so stacked boxes are separated by h(16).
  return (
    <section className="author-box" aria-label={title} style={{ padding: w(16), marginTop: h(16), borderRadius: Dimensions.kBorderRadius, gap: h(12) }}>
      <h3 style={{ ...t.titleSmall, fontSize: sp(18), fontWeight: 500, margin: 0 }}>{title}</h3>
      {children}
    </section>
  );
}
