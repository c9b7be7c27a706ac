/*
 * Keeps the handlers and listeners the app hands over, so that a test can send tokens, messages
 * and taps through them, and records local notifications in a list instead of showing them. Tokens
 * and taps reach nobody before configure has run or after its cleanup.
 */
import type {
  LocalNotification,
  NotificationEvent,
  PushHandlers,
  PushMessage,
  PushService,
} from './types';

/** A push service for tests: the test issues the token, messages and taps. */
export function createFakePush(options: { token?: string; tokenFails?: boolean } = {}) {
  let handlers: PushHandlers | null = null;
  const foreground = new Set<(message: PushMessage) => void>();
  const shown: LocalNotification[] = [];

  const service = {
    available: true,
    configure(h: PushHandlers) {
      handlers = h;
      return () => {
        handlers = null;
      };
    },
    onForegroundMessage(listener: (message: PushMessage) => void) {
      foreground.add(listener);
      return () => {
        foreground.delete(listener);
      };
    },
    getToken() {
      // Without a token option this still succeeds, with an empty string; only tokenFails makes it
      // reject.
      return options.tokenFails
        ? Promise.reject(new Error('no token'))
        : Promise.resolve(options.token ?? '');
    },
    presentLocal(notification: LocalNotification) {
      shown.push(notification);
    },
  } satisfies PushService;

  return {
    ...service,
    shown,
    // A getter, since a plain property would stay at false, its value at creation.
    get configured() {
      return handlers !== null;
    },
    get listening() {
      return foreground.size;
    },
    register(token: string) {
      handlers?.onRegister(token);
    },
    receive(message: PushMessage) {
      foreground.forEach((listener) => listener(message));
    },
    tap(event: NotificationEvent) {
      handlers?.onNotification(event);
    },
  };
}

export type FakePush = ReturnType<typeof createFakePush>;
