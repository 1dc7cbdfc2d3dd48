/** Turns the text after an edit into the text the field keeps; `previous` is the text before it. */
export type InputFormatter = (next: string, previous: string) => string;

function globalCopy(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
}

export const InputFormatters = {
  /** Keeps only the parts of the text that match `pattern`. */
  allow(pattern: RegExp): InputFormatter {
    const global = globalCopy(pattern);
    return (next) => (next.match(global) ?? []).join('');
  },
  /** Drops the parts of the text that match `pattern`. */
  deny(pattern: RegExp): InputFormatter {
    const global = globalCopy(pattern);
    return (next) => next.replace(global, '');
  },
  digitsOnly: ((next) => next.replace(/\D/g, '')) as InputFormatter,
  /** Cuts the text to at most `max` characters. */
  lengthLimit(max: number): InputFormatter {
    return (next) => {
      const characters = [...next];
      return characters.length <= max ? next : characters.slice(0, max).join('');
    };
  },
};

export function applyFormatters(formatters: readonly InputFormatter[], next: string, previous: string): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}
