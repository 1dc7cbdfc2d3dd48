import { cors } from 'hono/cors';

/** The app's dev-server origins; others come from DEMO_ALLOWED_ORIGINS. */
const appOrigins = ['http://127.0.0.1:5173', 'http://localhost:5173'];

/** The app's origins plus a comma-separated list of extra ones. */
export function allowedOrigins(extra: string | undefined): string[] {
  const more = (extra ?? '').split(',').map((origin) => origin.trim()).filter(Boolean);
  return [...new Set([...appOrigins, ...more])];
}

export function demoCors(origins: readonly string[]) {
  return cors({
    origin: [...origins],
    allowHeaders: ['Accept', 'Content-Type', 'Authorization'],
    allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });
}
