/** Every request gives up after this long; a timeout counts as a failed connection. */
export const HTTP_TIMEOUT_MS = 60_000;

/** Header name and value, kept in the order they are sent. */
export type HttpHeaders = readonly (readonly [string, string])[];

export interface HttpRequest {
  readonly url: string;
  readonly headers: HttpHeaders;
  /** Sent as UTF-8. */
  readonly body: string;
}

export interface HttpResponse {
  readonly status: number;
  /** The "Content-Type" header, or null when the reply names none. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

/** The connection failed (refused, dropped, unreachable, timed out); no reply arrived. */
export class ConnectionError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ConnectionError';
  }
}

export interface HttpClient {
  /** Rejects with `ConnectionError` when no reply arrives; any status code is a reply. */
  post(request: HttpRequest): Promise<HttpResponse>;
}
