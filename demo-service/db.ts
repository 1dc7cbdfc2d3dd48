import { seedLanguages, type DemoLanguage } from './seed/languages.ts';
import { seedTokens, seedUsers, type DemoUser } from './seed/users.ts';

export type { DemoLanguage, DemoUser };

/** The service's memory: what clients write lands here and lives until the next reset. */
export interface Db {
  users: DemoUser[];
  /** Bearer token -> user id. */
  tokens: Map<string, number>;
  languages: DemoLanguage[];
}

/** A fresh copy of the seed, so one test's writes never leak into another's. */
export function createDb(): Db {
  return {
    users: structuredClone([...seedUsers]),
    tokens: new Map(seedTokens),
    languages: structuredClone([...seedLanguages]),
  };
}
