import { Helpers } from '../../../utils/services/helpers.ts';
import type { ApiResult } from '../network/api_result.ts';
import { ClientException, FormatException, HttpException, SocketException, TimeoutException } from './http_errors.ts';

export type JsonObject = Record<string, unknown>;

/** What a reply the app cannot read is reported as. */
export const badResponseFormat = 'Bad response format.';

const refusedStatus: Record<number, string> = {
  401: 'The user is unauthorized. Please log in to continue.',
  404: 'Resource not found',
  429: 'Too many requests',
  500: 'Internal server error',
};

function logError(statusCode: number, message: string): never {
  throw new HttpException(`${message} || ${statusCode}`);
}

function messageFor(error: unknown): string {
  if (error instanceof TimeoutException) return 'Request timed out. Please try again.';
  if (error instanceof SocketException) return 'No internet connection. Please check your network.';
  if (error instanceof HttpException) return error.message;
  if (error instanceof FormatException) return badResponseFormat;
  if (error instanceof ClientException) return 'Client error occurred.';
  return 'An unexpected error occurred.';
}

export const ApiResponse = {
  /** Accepts only status 200 with a JSON content type; anything else raises its fixed message. */
  async processResponse(response: ApiResult): Promise<ApiResult> {
    const contentType = response.headers['content-type'];
    if (!contentType?.includes('application/json')) {
      logError(response.statusCode, 'An unexpected error occurred. Please try to login again. status code');
    }
    if (response.statusCode === 200) return response;
    logError(response.statusCode, refusedStatus[response.statusCode] ?? 'Unexpected error');
  },

  /**
   * Shows the failure's message and hands it back as the body of a reply with `statusCode`; a muted
   * failure (a load the user has not seen yet) only hands it back.
   */
  handleException(error: unknown, statusCode: number, { muted = false } = {}): ApiResult {
    const message = messageFor(error);
    if (!muted) Helpers.showSnackBar(message);
    return { statusCode, body: message, headers: {} };
  },
};

/**
 * The one way to read a reply: its JSON object when the status is 200, otherwise nothing.
 * A failure's body is only the message the client has shown, so it is never decoded.
 */
export function replyJson(response: ApiResult): JsonObject | undefined {
  if (response.statusCode !== 200) return undefined;
  try {
    const decoded: unknown = JSON.parse(response.body);
    return decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded) ? (decoded as JsonObject) : undefined;
  } catch {
    return undefined;
  }
}
