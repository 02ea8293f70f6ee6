import type { MessagingService, PermissionAnswer, PushMessage } from './firebase_platform';

type Listener<T> = (value: T) => void;

function subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Cloud Messaging without a service: the token is fixed and tests inject the messages. */
export class LocalMessaging implements MessagingService {
  token: string | null = 'local-push-token';
  permission: PermissionAnswer = 'granted';
  /** The message that started the app; a test sets it before the app asks. */
  launchMessage: PushMessage | null = null;
  private readonly refreshed = new Set<Listener<string>>();
  private readonly received = new Set<Listener<PushMessage>>();
  private readonly opened = new Set<Listener<PushMessage>>();

  async requestPermission(): Promise<PermissionAnswer> {
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: Listener<string>): () => void {
    return subscribe(this.refreshed, listener);
  }

  onMessage(listener: Listener<PushMessage>): () => void {
    return subscribe(this.received, listener);
  }

  onMessageOpened(listener: Listener<PushMessage>): () => void {
    return subscribe(this.opened, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  /** A new device token, as the service hands one out. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.refreshed]) listener(token);
  }

  /** A message arriving while the app is in the foreground. */
  inject(message: PushMessage): void {
    for (const listener of [...this.received]) listener(message);
  }

  /** The user opening a message's notification. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}
