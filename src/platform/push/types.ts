// Push messaging and local notifications.

/** Texts the server sets; `notification_id` opens a notification's detail. */
export type PushData = Record<string, unknown>;

/** A message of the cloud messaging service. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: PushData;
}

/** A notification received or tapped, including the tap that launched the app. */
export interface NotificationEvent {
  /** Set for the notifications that the app itself showed. */
  id?: string;
  userInteraction?: boolean;
  data?: PushData;
  userInfo?: PushData;
}

export interface LocalNotification {
  title?: string;
  body?: string;
  data?: PushData;
}

export interface PushHandlers {
  /** The token the platform issued at registration. */
  onRegister(token: string): void;
  onNotification(event: NotificationEvent): void;
}

export type Unsubscribe = () => void;

export interface PushService {
  readonly available: boolean;
  /**
   * Asks for alert, badge and sound permissions, reports the token and every tap, and hands
   * over the tap that launched the app as the first event.
   */
  configure(handlers: PushHandlers): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The cloud messaging token, asked for directly. */
  getToken(): Promise<string>;
  /** Shows a notification at once (accent colour, no large icon). */
  presentLocal(notification: LocalNotification): void;
}
