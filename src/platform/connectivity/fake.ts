import { SocketError, type ConnectivityService } from './types';

export class FakeConnectivity implements ConnectivityService {
  connected = true;
  /** 'ok', a socket failure, or another failure passed on to the caller. */
  lookup: 'ok' | 'socket' | 'other' = 'ok';
  readonly lookups: string[] = [];

  async hasConnection(): Promise<boolean> {
    return this.connected;
  }

  async lookupHost(host: string): Promise<void> {
    this.lookups.push(host);
    if (this.lookup === 'socket') throw new SocketError(`cannot reach ${host}`);
    if (this.lookup === 'other') throw new Error('look-up failed');
  }
}
