import { useState, type CSSProperties } from 'react';
import './expandable_text.css';

export interface ExpandableTextProps {
  text: string;
  /** Colour of the "Show more" and "Show less" links. */
  linkColor: string;
  style?: CSSProperties;
  /** Characters shown while collapsed. */
  trimLength?: number;
}

/**
 * A long text cut after `trimLength` characters, with a link that shows the rest and one that cuts it
 * again. Counted in characters as the reader sees them, so a cut never splits an emoji.
 */
export function ExpandableText({ text, linkColor, style, trimLength = 240 }: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const characters = Array.from(text);
  const link = (caption: string, next: boolean) => (
    <button type="button" className="expandable-text__link" style={{ color: linkColor }} aria-expanded={expanded} onClick={() => setExpanded(next)}>
      {caption}
    </button>
  );
  if (characters.length <= trimLength) return <p className="expandable-text" style={style}>{text}</p>;
  return (
    <p className="expandable-text" style={style}>
      {expanded ? (
        <>
          {text} {link('Show less', false)}
        </>
      ) : (
        <>
          {characters.slice(0, trimLength).join('')}… {link('Show more', true)}
        </>
      )}
    </p>
  );
}
