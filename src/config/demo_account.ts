/**
 * The user id of the shared demo account, which the app never deletes: a build setting
 * (VITE_DEMO_USER_ID in the build's environment), shipped as "3".
 */
export function demoAccountUserId(): string {
  const configured: unknown = import.meta.env.VITE_DEMO_USER_ID;
  return typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : '3';
}
