// The call flow both call screens run: customer look-up, user agent, account, placing the call,
// its states, the clock and the end; and the video screen's toggles and app-state rule.

import { getKhachHang } from '@/api/actions';
import type { RequestAction } from '@/api/actions';
import type { CallCenterSettings } from '@/api/callCenter';
import type { UserInfo } from '@/api/store/state';
import type { ApiResponse } from '@/api/types';
import { isRecord, isSuccess } from '@/core/utils';
import type { AppStateService, AppStateValue } from '@/platform/appState/types';
import type { PipService } from '@/platform/pip/types';
import type {
  SipAccount,
  SipCall,
  SipMedia,
  SipService,
  SipStartResult,
} from '@/platform/sip/types';

import { formatClock, VIDEO_CLOCK_PREFIX } from './clock';
import { DIAGNOSTICS, describeFailure } from './diagnostics';
import { openCallScreen } from './incomingGuard';

export type CallKind = 'audio' | 'video';

export interface CallFlowState {
  phone: string;
  maKhachHang: string;
  defaultCallee: string | undefined;
  currentAccount: SipAccount | null;
  /** The call last reported; it stays set after the call has ended. */
  currentCall: SipCall | null;
  lastCallState: string;
  totalSeconds: number;
  totalTime: string;
  /** The look-up, the user agent or placing failed: the screen says so instead of a clock. */
  failed: boolean;
  usedCamera: number;
  isMute: boolean;
  isSpeaker: boolean;
  isFrontCamera: boolean;
  appState: AppStateValue;
  /** The video area may show; set 500 ms after the call is confirmed. */
  show: boolean;
}

/** The customer look-up's record, as far as the call reads it. */
export interface CallCustomerRecord {
  dienThoai?: unknown;
  maKhachHang?: unknown;
}

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface CallFlowDeps {
  kind: CallKind;
  service: SipService;
  send: (action: RequestAction) => void;
  user: () => UserInfo | null | undefined;
  settings: CallCenterSettings;
  /** Read when the account is created, and handed to the user agent only. */
  password: () => string;
  os: string;
  /** Goes back from the call screen. */
  close: () => void;
  onChange: (state: CallFlowState) => void;
  appState?: AppStateService;
  pip?: PipService;
  timers?: Timers;
  console?: Pick<Console, 'log' | 'warn'>;
}

export const HANG_UP_DELAY_MS = 500;
export const SHOW_VIDEO_DELAY_MS = 500;
export const CLOCK_TICK_MS = 1000;

/** The camera the preview starts with: 2 (front) on iOS, 1 elsewhere. */
export function defaultCamera(os: string): number {
  return os === 'ios' ? 2 : 1;
}

export function initialCallState(os: string, appState: AppStateValue = 'active'): CallFlowState {
  return {
    phone: '',
    maKhachHang: '',
    defaultCallee: undefined,
    currentAccount: null,
    currentCall: null,
    lastCallState: '',
    totalSeconds: 0,
    totalTime: '',
    failed: false,
    usedCamera: defaultCamera(os),
    isMute: false,
    isSpeaker: false,
    isFrontCamera: false,
    appState,
    show: false,
  };
}

/** The confirmed call's active two-way video, whose far-side stream the area draws. */
export function videoMedia(call: SipCall | null | undefined): SipMedia | null {
  if (!call || call.state !== 'CONFIRMED' || !Array.isArray(call.medias)) return null;
  return (
    call.medias.find(
      (media) =>
        !!media && media.type === 'video' && media.direction === 'both' && media.active === true,
    ) ?? null
  );
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const GLOBAL_TIMERS: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export function createCallFlow(deps: CallFlowDeps) {
  const { kind, service, settings, os } = deps;
  const timers = deps.timers ?? GLOBAL_TIMERS;
  const log = deps.console ?? console;
  const video = kind === 'video';
  const extension = video ? settings.videoExtension : settings.audioExtension;

  let state = initialCallState(os, deps.appState?.current() ?? 'active');
  /** The screen is still open; nothing is handled for a closed one. */
  let alive = true;
  /** Closed by the flow (end button, the call's end) rather than by the system back action. */
  let closedByFlow = false;
  let started = false;
  let clock: unknown = null;
  let showTimer: unknown = null;
  /** Placing has been asked for and not yet completed. */
  let placing = false;
  /** The call this screen placed, as the user agent handed it back. */
  let placed: SipCall | null = null;
  /** The screen's call has been answered (or was adopted answered). */
  let answered = false;
  let unsubscribe: (() => void)[] = [];
  let screenClosed: () => void = () => undefined;

  const warn = (line: string) => log.warn(line);

  const patch = (changes: Partial<CallFlowState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };

  function stopTimers() {
    if (clock !== null) timers.clearInterval(clock);
    if (showTimer !== null) timers.clearTimeout(showTimer);
    clock = null;
    showTimer = null;
  }

  function countTimer() {
    const totalSeconds = state.totalSeconds + 1;
    const time = formatClock(totalSeconds);
    patch({ totalSeconds, totalTime: video ? VIDEO_CLOCK_PREFIX + time : time });
  }

  function startClock() {
    if (clock !== null) timers.clearInterval(clock);
    clock = timers.setInterval(countTimer, CLOCK_TICK_MS);
  }

  function fail(line: string, error: unknown) {
    warn(line + describeFailure(error));
    patch({ failed: true });
  }

  function updateCurrentAccount(account: SipAccount) {
    log.log('SIP account', account.registrationStatus, account.username, account.domain);
    patch({ currentAccount: account });
  }

  /** Whether an event is about the screen's own call rather than another on the shared account. */
  function ownsCall(call: SipCall): boolean {
    const current = state.currentCall;
    if (current) return call.id === current.id;
    if (placed) return call.id === placed.id;
    // Placing reports before it completes; only the outgoing call can be ours then.
    return !call.incoming;
  }

  function onCallReceived(call: SipCall) {
    // Never answered. Once the screen has a call of its own, another one would take over its
    // keypad, toggles and end button while the customer's call stays live: refused at once.
    if (placing || placed || state.currentCall) {
      decline(call);
      return;
    }
    patch({ currentCall: call });
  }

  function onCallChanged(call: SipCall) {
    if (!ownsCall(call)) return;
    if (call.state === 'CONNECTING' || call.state === 'CONFIRMED') answered = true;
    // Every report refreshes the call (media that arrives late then shows); what a state
    // does happens once per new state text.
    if (call.stateText === state.lastCallState) {
      patch({ currentCall: call });
      return;
    }
    patch({ currentCall: call, lastCallState: call.stateText });
    if (video && call.state === 'CONFIRMED') {
      if (showTimer !== null) timers.clearTimeout(showTimer);
      showTimer = timers.setTimeout(() => {
        showTimer = null;
        patch({ show: true });
      }, SHOW_VIDEO_DELAY_MS);
    }
  }

  function onCallTerminated(call: SipCall) {
    if (!ownsCall(call)) return;
    if (!call.incoming && !answered) {
      // Refused before it was answered (busy, unavailable): told as a failure to place is.
      stopTimers();
      patch({ currentCall: call, lastCallState: '', show: false, failed: true });
      return;
    }
    patch({ currentCall: call, lastCallState: '', show: false });
    endCall();
  }

  function subscribe() {
    unsubscribe.push(
      service.on('registrationChanged', (account) => alive && updateCurrentAccount(account)),
      service.on('callReceived', (call) => alive && onCallReceived(call)),
      service.on('callChanged', (call) => alive && onCallChanged(call)),
      service.on('callTerminated', (call) => alive && onCallTerminated(call)),
    );
  }

  function hangUp(call: SipCall) {
    service
      .hangupCall(call)
      .catch((error: unknown) => warn(DIAGNOSTICS.hangUp + describeFailure(error)));
  }

  function decline(call: SipCall) {
    service
      .declineCall(call)
      .catch((error: unknown) => warn(DIAGNOSTICS.decline + describeFailure(error)));
  }

  function makeDemoCall() {
    if (!alive || !state.currentAccount || state.currentCall || placing || placed) return;
    const media = { audioCount: 1, videoCount: video ? 1 : 0 };
    const headers = { 'X-SDT': state.phone, 'X-CID': state.maKhachHang };
    if (video) patch({ usedCamera: defaultCamera(os) });
    placing = true;
    service.makeCall(state.currentAccount, extension, media, headers).then(
      (call) => {
        placing = false;
        placed = call;
        // Closed while the call was being placed: it goes no further.
        if (!alive) hangUp(call);
        else startClock();
      },
      (error: unknown) => {
        placing = false;
        fail(DIAGNOSTICS.makeCall, error);
      },
    );
  }

  async function onRuvoSipStarted(result: SipStartResult) {
    if (!alive) return;
    subscribe();
    const accounts = Array.isArray(result?.accounts) ? result.accounts : [];
    const calls = Array.isArray(result?.calls) ? result.calls : [];
    patch({ defaultCallee: extension });
    if (accounts.length === 0) {
      try {
        const account = await service.createAccount({
          username: settings.username,
          password: deps.password(),
          domain: settings.domain,
          proxy: settings.proxy,
        });
        if (!alive) return;
        updateCurrentAccount(account);
      } catch (error) {
        fail(DIAGNOSTICS.createAccount, error);
      }
    } else {
      updateCurrentAccount(accounts[0]);
    }
    if (!alive) return;
    if (calls.length > 0) {
      const [adopted] = calls;
      answered = adopted.state === 'CONNECTING' || adopted.state === 'CONFIRMED';
      patch({ currentCall: adopted, lastCallState: adopted.stateText });
    }
    makeDemoCall();
  }

  async function initSDK() {
    let result: SipStartResult;
    try {
      result = await service.start({
        service: { userAgent: settings.userAgent },
        webSocketUrl: settings.webSocketUrl,
      });
    } catch (error) {
      fail(DIAGNOSTICS.start, error);
      return;
    }
    await onRuvoSipStarted(result);
  }

  function onCustomer(response: ApiResponse) {
    if (!alive) return;
    const record: unknown = isSuccess(response) ? response.data.data : null;
    if (!isRecord(record)) {
      patch({ failed: true });
      return;
    }
    const customer = record as CallCustomerRecord;
    patch({ phone: text(customer.dienThoai), maKhachHang: text(customer.maKhachHang) });
    void initSDK();
  }

  /** Leaves the screen; its clock and video timer stop, its handlers come off. */
  function closeScreen() {
    if (!alive) return;
    closedByFlow = true;
    deps.close();
    dispose();
  }

  function endCall() {
    if (!alive) return;
    const call = state.currentCall;
    if (!call) {
      // The call being placed is cancelled as soon as it is known.
      if (placed) hangUp(placed);
      closeScreen();
      return;
    }
    if (call.state === 'INCOMING') {
      decline(call);
      closeScreen();
      return;
    }
    closeScreen();
    // Not a screen timer: the hang-up still goes out after the screen has closed.
    timers.setTimeout(() => hangUp(call), HANG_UP_DELAY_MS);
  }

  /** The screen is gone. Unless the flow closed it, the system back action did: end its call. */
  function dispose() {
    if (!alive) return;
    alive = false;
    stopTimers();
    unsubscribe.forEach((off) => off());
    unsubscribe = [];
    screenClosed();
    if (closedByFlow) return;
    const call = state.currentCall;
    if (call && call.state !== 'DISCONNECTED') {
      if (call.state === 'INCOMING') decline(call);
      else hangUp(call);
    } else if (!call && placed) {
      hangUp(placed);
    }
  }

  function confirmedCall(): SipCall | null {
    const call = state.currentCall;
    if (!call) {
      warn('currentCall == null');
      return null;
    }
    if (call.state !== 'CONFIRMED') {
      warn('currentCall is not in CONFIRMED state');
      return null;
    }
    return call;
  }

  return {
    getState: () => state,

    /** Opening the screen: app state first on the video screen, then the customer look-up. */
    start() {
      if (started) return;
      started = true;
      screenClosed = openCallScreen(service, warn);
      if (video && deps.appState) {
        unsubscribe.push(deps.appState.subscribe((next) => handleAppStateChange(next)));
      }
      const user = deps.user();
      deps.send(
        getKhachHang({ maDvQly: text(user?.maDvql), maKh: text(user?.maKhachHang) }, onCustomer),
      );
    },

    endCall,
    dispose,

    sendKey(key: string) {
      const call = state.currentCall;
      if (!alive || !call) return;
      service
        .sendDtmf(call, key)
        .catch((error: unknown) => warn(DIAGNOSTICS.sendKey + describeFailure(error)));
    },

    toggleMuteCall(mute: boolean) {
      const call = confirmedCall();
      if (!call) return;
      (mute ? service.mute(call) : service.unmute(call)).then(
        () => patch({ isMute: mute }),
        (error: unknown) =>
          warn((mute ? DIAGNOSTICS.micOff : DIAGNOSTICS.micOn) + describeFailure(error)),
      );
    },

    toggleSpeaker(loud: boolean) {
      const call = confirmedCall();
      if (!call) return;
      // The icon follows the sound: it changes only once the sound has moved.
      (loud ? service.useLoudspeaker(call) : service.useEarpiece(call)).then(
        () => patch({ isSpeaker: loud }),
        (error: unknown) =>
          warn((loud ? DIAGNOSTICS.loudspeaker : DIAGNOSTICS.earpiece) + describeFailure(error)),
      );
    },

    toggleCamera(front: boolean) {
      const call = confirmedCall();
      if (!call) return;
      const ios = os === 'ios';
      (front ? service.useFrontCamera(call) : service.useBackCamera(call)).then(
        () =>
          patch({
            usedCamera: ios ? (front ? 2 : 3) : state.usedCamera,
            isFrontCamera: !front,
          }),
        (error: unknown) => warn(DIAGNOSTICS.camera + describeFailure(error)),
      );
    },

    handleAppStateChange,
  };

  function handleAppStateChange(next: AppStateValue) {
    if (!alive) return;
    if (state.appState === 'active' && next === 'background') void deps.pip?.enter(1, 1);
    patch({ appState: next });
  }
}

export type CallFlow = ReturnType<typeof createCallFlow>;
