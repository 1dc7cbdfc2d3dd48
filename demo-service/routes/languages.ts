/*
 * Answers GET /languages from the `db` on the request context, leaving each translation map out of
 * the list so that maps go out one language at a time.
 */
import { Hono } from 'hono';
import type { DemoEnv } from '../env.ts';
import { failure, success } from '../envelope.ts';
import { demoImageUrl } from './images.ts';

/** Guest or member alike: the list of languages, or one language's translation map with ?id=. */
export function languagesRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get('/languages', (c) => {
    const languages = c.get('db').languages;
    const id = c.req.query('id');
    if (id === undefined) {
      return success(c, {
        languages: languages.map(({ translations: _map, ...language }) => ({
          ...language,
          flag: demoImageUrl(c, language.flag),
        })),
      });
    }
    // Digits only, because Number('') is 0 and Number('1e1') is 10; '01' still finds id 1.
    const language = /^\d+$/.test(id) ? languages.find((entry) => entry.id === Number(id)) : undefined;
    return language ? success(c, language.translations) : failure(c, 'Language not found');
  });

  return routes;
}
