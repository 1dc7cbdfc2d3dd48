/** How long a request may wait for its whole reply: REQUEST_TIMEOUT_SECONDS, 30 s when not set. */
export function requestTimeLimitMs(seconds: string | undefined): number {
  if (seconds === undefined || seconds === '') return 30_000;
  const value = Number(seconds);
  if (!Number.isFinite(value) || value <= 0) {
    throw new Error(`REQUEST_TIMEOUT_SECONDS must be a positive number of seconds: ${seconds}`);
  }
  return Math.round(value * 1000);
}
