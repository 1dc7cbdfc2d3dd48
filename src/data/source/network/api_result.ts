/** A reply as the app sees it: a failure's body is the message that was already shown. */
export interface ApiResult {
  statusCode: number;
  body: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

/** The status of a reply that never arrived. */
export const noReplyStatus = 999;
