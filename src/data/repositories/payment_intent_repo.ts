import { asMap, type JsonMap } from '../models/json.ts';

/** The payment provider's API address: a build setting (STRIPE_API_BASE_URL). */
const providerApi = (): string => __STRIPE_API_BASE_URL__;

/**
 * Asks the provider itself for a payment intent. The secret travels only in this request's header:
 * it is never stored or printed. Any failure (no connection, a body that is no JSON object) is an
 * empty map.
 */
export async function createPaymentIntent(secretKey: string, amount: string, currency: string): Promise<JsonMap> {
  try {
    const reply = await fetch(`${providerApi()}/v1/payment_intents`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${secretKey}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ amount, currency }).toString(),
    });
    return asMap(await reply.json()) ?? {};
  } catch {
    return {};
  }
}
