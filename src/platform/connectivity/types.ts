/** The look-up failed at the socket level: the host cannot be reached. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

export interface ConnectivityService {
  /** Whether the platform reports any connection at all. */
  hasConnection(): Promise<boolean>;
  /** Resolves when `host` can be reached; rejects with `SocketError` when it cannot. */
  lookupHost(host: string): Promise<void>;
}
