import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * A box that draws its children once it has come near the screen (within `margin` px), and keeps
 * them after: what lies below the fold costs nothing until the user scrolls towards it.
 */
export function WhenInView({ className, style, margin = 200, children }: { className?: string; style?: CSSProperties; margin?: number; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    const element = box.current;
    if (seen || !element) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setSeen(true);
    }, { rootMargin: `${margin}px 0px` });
    observer.observe(element);
    return () => observer.disconnect();
  }, [seen, margin]);
  return (
    <div ref={box} className={className} style={style}>
      {seen && children}
    </div>
  );
}
