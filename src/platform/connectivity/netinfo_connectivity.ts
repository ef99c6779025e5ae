import NetInfo from '@react-native-community/netinfo';

import { errorMessage } from '../log/error_message';
import { probeUrl } from './probe_url';
import { SocketError, type ConnectivityService } from './types';

const LOOKUP_TIMEOUT_MS = 10_000;

// The look-up below is the reachability test; NetInfo's own background pings stay off.
NetInfo.configure({ reachabilityShouldRun: () => false });

/**
 * JavaScript has no DNS look-up, so reaching the host stands in for it: any answer,
 * even an opaque one, proves the name resolved and a socket opened.
 */
export const netInfoConnectivity: ConnectivityService = {
  async hasConnection() {
    const state = await NetInfo.fetch();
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
