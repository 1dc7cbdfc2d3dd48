import { asMap, type JsonMap } from '../models/json.ts';
import { ApiResponse } from '../source/errors/api_response.ts';
import { TimeoutException } from '../source/errors/http_errors.ts';
import { withinTimeLimit } from '../source/network/api_client.ts';
import { noReplyStatus } from '../source/network/api_result.ts';

/** The payment provider's API address: a build setting (STRIPE_API_BASE_URL). */
const providerApi = (): string => __STRIPE_API_BASE_URL__;

/**
 * Asks the provider itself for a payment intent, within the time limit of every request. The secret
 * travels only in this request's header: it is never stored or printed. Any failure (no connection,
 * a body that is no JSON object) is an empty map; a provider that does not answer in time also says
 * so, as the REST client does.
 */
export async function createPaymentIntent(secretKey: string, amount: string, currency: string): Promise<JsonMap> {
  try {
    return await withinTimeLimit(async (signal) => {
      const reply = await fetch(`${providerApi()}/v1/payment_intents`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${secretKey}`, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ amount, currency }).toString(),
        signal,
      });
      return asMap(await reply.json()) ?? {};
    });
  } catch (error) {
    if (error instanceof TimeoutException) ApiResponse.handleException(error, noReplyStatus);
    return {};
  }
}
