import { textOrEmpty } from './json.ts';

/** A person's first and last name as one line; empty when the service sent neither. */
export function personName(firstname: unknown, lastname: unknown): string {
  return `${textOrEmpty(firstname)} ${textOrEmpty(lastname)}`.trim();
}
