/*
 * Stands in for push messaging in tests: it keeps what callers asked for and answers with what the
 * test has set. `status` decides the permission answer, and `deliver` hands a message
 * synchronously to the listeners that `onMessage` registered and that have not been removed since.
 */
import type {
  ForegroundMessage,
  ForegroundPresentation,
  PushAuthorizationStatus,
  PushMessagingService,
  PushPermissionRequest,
} from './types';

/** Records every call in `calls`, in order; `failTopics` makes those topic calls reject. */
export class FakePushMessaging implements PushMessagingService {
  readonly calls: string[] = [];
  status: PushAuthorizationStatus = 'authorized';
  permissionRequests: PushPermissionRequest[] = [];
  presentation: ForegroundPresentation | null = null;
  failTopics = new Set<string>();
  private listeners = new Set<(message: ForegroundMessage) => void>();

  async requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus> {
    this.calls.push('requestPermission');
    this.permissionRequests.push(request);
    return this.status;
  }

  async setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void> {
    this.calls.push('setForegroundPresentationOptions');
    this.presentation = options;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    // Recorded before the failure check, so a rejected attempt is listed too: with 'de' in
    // `failTopics`, 'subscribe:de' appears and the promise rejects.
    this.calls.push(`subscribe:${topic}`);
    if (this.failTopics.has(topic)) throw new Error(`subscribe ${topic} failed`);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe:${topic}`);
    if (this.failTopics.has(topic)) throw new Error(`unsubscribe ${topic} failed`);
  }

  /**
   * The set holds a function once, so a listener registered twice gets each message once, and
   * either returned function removes it.
   */
  onMessage(listener: (message: ForegroundMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a message as if it arrived while the app is open. */
  deliver(message: ForegroundMessage): void {
    for (const listener of this.listeners) listener(message);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
