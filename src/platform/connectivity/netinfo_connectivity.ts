import type { NetInfoState } from '@react-native-community/netinfo';

import { afterFirstPaint } from '../first_paint/first_paint';
import { errorMessage } from '../log/error_message';
import { probeUrl } from './probe_url';
import { SocketError, type ConnectivityService } from './types';

const LOOKUP_TIMEOUT_MS = 10_000;

let configured = false;

// Only start-up's topic subscriptions ask, so NetInfo comes after the first paint (on the web,
// as a chunk of its own).
async function fetchState(): Promise<NetInfoState> {
  await afterFirstPaint();
  const { default: NetInfo } = await import('@react-native-community/netinfo');
  // The look-up below is the reachability test; NetInfo's own background pings stay off.
  if (!configured) NetInfo.configure({ reachabilityShouldRun: () => false });
  configured = true;
  return NetInfo.fetch();
}

/**
 * JavaScript has no DNS look-up, so reaching the host stands in for it: any answer,
 * even an opaque one, proves the name resolved and a socket opened.
 */
export const netInfoConnectivity: ConnectivityService = {
  async hasConnection() {
    const state = await fetchState();
    return state.isConnected !== false;
  },
  async lookupHost(host) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
    try {
      await fetch(probeUrl(host), { method: 'HEAD', mode: 'no-cors', signal: controller.signal });
    } catch (error) {
      throw new SocketError(errorMessage(error));
    } finally {
      clearTimeout(timer);
    }
  },
};
