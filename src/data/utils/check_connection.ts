import { config } from '@/config/config';
import { SocketError } from '@/platform/connectivity/types';
import { platform } from '@/platform/registry';

/** Whether the device can reach the network; failures other than a socket error pass on. */
export async function checkConection(): Promise<boolean> {
  const { connectivity } = platform();
  if (!(await connectivity.hasConnection())) return false;
  try {
    await connectivity.lookupHost(config.connectivityHost);
    return true;
  } catch (error) {
    if (error instanceof SocketError) return false;
    throw error;
  }
}
