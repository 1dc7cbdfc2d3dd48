export type CheckoutResult = 'success' | 'failed';

/**
 * The end of a web checkout, read from the address a page finished on: only the service's own
 * success or failure address decides (its origin, last path segment "success" or "failed"); a
 * provider's page that merely carries the word decides nothing.
 */
export function checkoutResultOf(address: string, serviceOrigin: string): CheckoutResult | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.origin !== new URL(serviceOrigin).origin) return undefined;
  const last = url.pathname.split('/').filter(Boolean).at(-1);
  return last === 'success' || last === 'failed' ? last : undefined;
}

/** Decides once: the first deciding address ends the checkout, every later one is ignored. */
export class CheckoutOutcome {
  private decided = false;

  constructor(private readonly serviceOrigin: string) {}

  decide(address: string): CheckoutResult | undefined {
    if (this.decided) return undefined;
    const result = checkoutResultOf(address, this.serviceOrigin);
    if (result) this.decided = true;
    return result;
  }
}
