/** The kinds of failure a request can end in; each has its own message for the user. */

export class TimeoutException extends Error {
  override name = 'TimeoutException';
}

/** No connection: refused, broken, or no network at all. */
export class SocketException extends Error {
  override name = 'SocketException';
}

/** A reply the app refuses; the message is shown as it stands. */
export class HttpException extends Error {
  override name = 'HttpException';
}

/** A reply body that is not what its content type says. */
export class FormatException extends Error {
  override name = 'FormatException';
}

/** Any other failure of the request layer. */
export class ClientException extends Error {
  override name = 'ClientException';
}
