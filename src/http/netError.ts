/** A failure of a request as the caller sees it: a code of the error table or the server's own. */
export class NetError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

/** An answer body that is not what the envelope needs (no JSON, or a field of the wrong kind). */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** The answer broke the HTTP protocol itself. */
export class HttpProtocolError extends Error {
  override readonly name = 'HttpProtocolError';
}

/** The connection could not be opened or was lost. */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

/** Envelope data that is not of the type the caller asked for. */
export class DataTypeError extends Error {
  override readonly name = 'DataTypeError';
}
