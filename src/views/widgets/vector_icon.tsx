import type { CSSProperties } from 'react';

interface IconPath {
  d: string;
  outline: boolean;
  lineCap?: 'round' | 'square' | 'butt';
  lineJoin?: 'round' | 'bevel' | 'miter';
}

interface IconShape {
  viewBox: string;
  paths: IconPath[];
}

const shapes = new Map<string, IconShape>();

const attribute = (markup: string, name: string): string | undefined => new RegExp(`\\b${name}='([^']*)'`).exec(markup)?.[1];

/** The outline of an icon set picture ("data:image/svg+xml;utf8,<svg …><path …/></svg>"), read once. */
function shapeOf(icon: string): IconShape {
  let shape = shapes.get(icon);
  if (!shape) {
    const svg = /<svg ([^>]*)>/.exec(icon)?.[1] ?? '';
    shape = {
      viewBox: attribute(svg, 'viewBox') ?? '0 0 512 512',
      paths: [...icon.matchAll(/<path ([^>]*?)\/?>/g)].map(([, markup = '']) => ({
        d: attribute(markup, 'd') ?? '',
        // The set draws these as lines of its standard width instead of filled areas.
        outline: (attribute(markup, 'class') ?? '').includes('ionicon-fill-none'),
        lineCap: attribute(markup, 'stroke-linecap') as IconPath['lineCap'],
        lineJoin: attribute(markup, 'stroke-linejoin') as IconPath['lineJoin'],
      })),
    };
    shapes.set(icon, shape);
  }
  return shape;
}

export interface VectorIconProps {
  /** A picture of the icon set made of paths (`heart`, `heartOutline`…). */
  icon: string;
  /** The name tests and styles find it by. */
  name: string;
  size: number;
  color: string;
}

/**
 * A picture of the icon set drawn as plain SVG. The set's own element loads, cleans and draws its
 * picture in a shadow tree of its own, which costs every card of a long list a little start-up work.
 */
export function VectorIcon({ icon, name, size, color }: VectorIconProps) {
  const { viewBox, paths } = shapeOf(icon);
  const style: CSSProperties = { flex: 'none', color };
  return (
    <svg viewBox={viewBox} width={size} height={size} aria-hidden="true" data-icon={name} fill="currentColor" stroke="currentColor" style={style}>
      {paths.map(({ d, outline, lineCap, lineJoin }, index) => (
        <path key={index} d={d} fill={outline ? 'none' : undefined} strokeWidth={outline ? 32 : undefined} strokeLinecap={lineCap} strokeLinejoin={lineJoin} />
      ))}
    </svg>
  );
}
