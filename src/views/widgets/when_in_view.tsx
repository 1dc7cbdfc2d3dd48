import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useFirstSight } from '../hooks/use_first_sight.ts';

/**
 * A box that draws its children once it has come near the screen (within `margin` px), and keeps
 * them after: what lies below the fold costs nothing until the user scrolls towards it.
 */
export function WhenInView({ className, style, margin = 200, children }: { className?: string; style?: CSSProperties; margin?: number; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState(false);
  useFirstSight(box, () => setSeen(true), { margin, done: seen });
  return (
    <div ref={box} className={className} style={style}>
      {seen && children}
    </div>
  );
}
