import type { NotificationEvent, PushData } from '@/platform/push/types';

export const OPEN_DELAY_MS = 2000;

/** The detail screen's id from a payload's `notification_id`, or null when it has none. */
export function notificationIdOf(payload: PushData | NotificationEvent | undefined): number | null {
  const raw = (payload as PushData | undefined)?.notification_id;
  if (typeof raw !== 'string' && typeof raw !== 'number') return null;
  const id = typeof raw === 'number' ? raw : /^\d+$/.test(raw.trim()) ? Number(raw.trim()) : NaN;
  return Number.isSafeInteger(id) ? id : null;
}

interface RuleDeps {
  os: string;
  hasToken(): boolean;
  /** Opens the detail of the payload's notification. */
  open(id: number): void;
}

/** How a received or tapped notification is opened, and when. */
export function createNotificationRules({ os, hasToken, open }: RuleDeps) {
  let pending: ReturnType<typeof setTimeout> | null = null;

  const openPayload = (payload: PushData | NotificationEvent | undefined) => {
    const id = notificationIdOf(payload);
    if (id !== null) open(id);
  };
  // Each delayed opening replaces the remembered handle; an earlier one still runs.
  const later = (fn: () => void) => {
    pending = setTimeout(fn, OPEN_DELAY_MS);
  };

  return {
    onNotification(event: NotificationEvent) {
      if (!hasToken()) {
        // Signed out: opens only if a sign-in completes within the delay.
        later(() => {
          if (hasToken() && event.data) openPayload(event.data);
        });
        return;
      }
      if (os === 'android') {
        if (event.userInteraction && event.id) openPayload(event.data ?? event.userInfo ?? event);
        else if (!event.id) later(() => openPayload(event.data));
      } else if (os === 'ios') {
        if (event.userInteraction) later(() => openPayload(event.data ?? event));
      }
    },
    cancelPending() {
      if (pending) clearTimeout(pending);
      pending = null;
    },
  };
}
