// The browser's first page holds only what the sign-in form needs: the page draws the splash
// picture at once and a copy of the form under it, and the app proper (navigation, store,
// string table) arrives as a chunk of its own once the form takes input. The app's form then
// takes over the copy's texts, caret and a press not yet answered, in one pass
// (src/screens/account/login/handover.ts). Registered by ./start.web.ts.
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import {
  offerLoginDraft,
  passLatePress,
  type LoginDraft,
  type LoginPress,
} from '@/screens/account/login/handover';
import { LoginForm } from '@/screens/account/login/LoginForm';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';

import type { AppProps } from './App';
import './resources';
import { deferSharedChunk } from './sharedChunk';
import { splashImage } from './shell/splashImage';
import { opensOnForm, startsOnBareForm } from './startup/bareForm';
import { loadAppFonts } from './startup/fonts';
import { SPLASH_HOLD_MS } from './startup/splashHold';

type Phase = 'form' | 'app';
type Field = 'username' | 'password';

// Before the first lazy chunk: the app's chunk is one.
deferSharedChunk();

let loading: Promise<ComponentType<AppProps>> | null = null;

function loadApp(): Promise<ComponentType<AppProps>> {
  loading ??= import('./appChunk').then(
    (chunk) => chunk.Root,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

const RETRY_MS = 2000;
const PRESS_WAIT_MS = 1000;

const valueOf = (input: TextInput | null) => (input as unknown as HTMLInputElement | null)?.value;

/** Loads the app, trying again after a while until the chunk arrives. */
function loadAppUntilIn(then: (Root: ComponentType<AppProps>) => void): void {
  loadApp().then(then, () => setTimeout(() => loadAppUntilIn(then), RETRY_MS));
}

/** Where the caret stands in a field of the copy, read from the browser's input. */
function selectionOf(input: TextInput | null): { start: number; end: number } {
  const element = input as unknown as HTMLInputElement | null;
  const end = element?.value.length ?? 0;
  return { start: element?.selectionStart ?? end, end: element?.selectionEnd ?? end };
}

/** The browser's root: the sign-in form's copy, then the app under it, then the app alone. */
export function FirstPage() {
  const [phase, setPhase] = useState<Phase>(() =>
    opensOnForm(window.location.pathname) ? 'form' : 'app',
  );
  const [AppRoot, setAppRoot] = useState<ComponentType<AppProps> | null>(null);
  const [splash, setSplash] = useState(true);
  const [handedOver, setHandedOver] = useState(false);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [showPass, setShowPass] = useState(false);
  const [saveLogin, setSaveLogin] = useState(false);
  const [splashUntil, setSplashUntil] = useState<number | undefined>(undefined);
  const [formDrawn, setFormDrawn] = useState(false);
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  // What the app's form takes over, written as each change happens: the app's form may claim it
  // in the very pass that draws the change, before this component's own effects run.
  const draft = useRef({ phone, password, showPass, saveLogin });
  const onChangePhone = (text: string) => {
    draft.current.phone = text;
    setPhone(text);
  };
  const onChangePassword = (text: string) => {
    draft.current.password = text;
    setPassword(text);
  };
  const focused = useRef<Field | null>(null);
  const press = useRef<LoginPress | null>(null);
  // A pointer down on the copy: a hand-over then waits for it to come up, or the press that
  // began on the copy would end on the app's form and count on neither.
  const pointerDown = useRef(false);
  const claimed = useRef(false);
  // After the hand-over a toggle that ends on the copy is the app's form's to make.
  const onToggleShowPass = () => {
    if (claimed.current) return passLatePress('toggle.showPass');
    draft.current.showPass = !draft.current.showPass;
    setShowPass(draft.current.showPass);
  };
  const onToggleSaveLogin = () => {
    if (claimed.current) return passLatePress('toggle.saveLogin');
    draft.current.saveLogin = !draft.current.saveLogin;
    setSaveLogin(draft.current.saveLogin);
  };

  useEffect(() => {
    const down = () => (pointerDown.current = true);
    const up = () => {
      pointerDown.current = false;
      // After the click that ends the press.
      setTimeout(() => claimed.current && setHandedOver(true), 0);
    };
    document.addEventListener('pointerdown', down, true);
    document.addEventListener('pointerup', up, true);
    document.addEventListener('pointercancel', up, true);
    return () => {
      document.removeEventListener('pointerdown', down, true);
      document.removeEventListener('pointerup', up, true);
      document.removeEventListener('pointercancel', up, true);
    };
  }, []);

  const start = useCallback(() => loadAppUntilIn((Root) => setAppRoot(() => Root)), []);

  useEffect(() => {
    if (phase !== 'form') {
      start();
      return;
    }
    // The hold starts with the splash picture, and the copy is drawn under it; the picture goes
    // once the hold is over, the typeface is in (no text changes face in view), and nobody
    // turned out to be signed in. Otherwise the copy goes, still under the picture, and the app
    // decides.
    let live = true;
    const hold = new Promise((done) => setTimeout(done, SPLASH_HOLD_MS));
    void Promise.all([
      startsOnBareForm(window.location.pathname, { storage, secureStore }),
      loadAppFonts(),
      hold,
    ]).then(([form]) => {
      if (!live) return;
      if (form) {
        setSplashUntil(Date.now());
        setSplash(false);
      } else {
        setPhase('app');
      }
    });
    offerLoginDraft((): LoginDraft => {
      claimed.current = true;
      if (!pointerDown.current) setHandedOver(true);
      // A pointer that never comes up (let go outside the window) holds the copy no longer.
      else setTimeout(() => setHandedOver(true), PRESS_WAIT_MS);
      const field = focused.current;
      const ref = field === 'username' ? phoneRef : passwordRef;
      return {
        ...draft.current,
        // The fields themselves: a change the page has not yet drawn is in them already.
        phone: valueOf(phoneRef.current) ?? draft.current.phone,
        password: valueOf(passwordRef.current) ?? draft.current.password,
        focus: field ? { field, ...selectionOf(ref.current) } : null,
        press: press.current,
      };
    });
    return () => {
      live = false;
      offerLoginDraft(null);
    };
  }, [phase, start]);

  useEffect(() => {
    if (phase !== 'form') return;
    // The first pass draws the splash picture alone, as soon as the page can draw anything; the
    // form is built under it after that frame, while the hold runs.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setFormDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [phase]);

  useEffect(() => {
    if (phase !== 'form' || splash) return;
    // After the frame in which the form takes input, so that loading the app never holds it.
    const frame = requestAnimationFrame(() => setTimeout(start, 0));
    return () => cancelAnimationFrame(frame);
  }, [phase, splash, start]);

  const onPress = (pressed: LoginPress) => {
    if (claimed.current) {
      passLatePress(pressed);
      return;
    }
    press.current = pressed;
    start();
  };

  const copy = phase === 'form' && formDrawn && !handedOver;
  const showSplash = phase === 'form' ? splash || !formDrawn : !AppRoot;
  return (
    <View style={styles.root}>
      {AppRoot ? <AppRoot splashUntil={splashUntil} /> : null}
      {copy ? (
        <View style={styles.cover}>
          <LoginForm
            phone={phone}
            password={password}
            showPass={showPass}
            saveLogin={saveLogin}
            // A browser offers no biometric sign-in.
            biometric={null}
            onChangePhone={onChangePhone}
            onChangePassword={onChangePassword}
            onToggleShowPass={onToggleShowPass}
            onToggleSaveLogin={onToggleSaveLogin}
            onPress={onPress}
            onBiometric={() => undefined}
            onFocusField={(field) => (focused.current = field)}
            phoneRef={phoneRef}
            passwordRef={passwordRef}
            // Under the splash it may still turn out that the app shows something else.
            editable={!splash}
          />
        </View>
      ) : null}
      {showSplash ? <img data-testid="splash" src={SPLASH} alt="" style={SPLASH_STYLE} /> : null}
    </View>
  );
}

const SPLASH = (splashImage as { uri?: string }).uri;

// The page's own picture, over everything, scaled to cover the window.
const SPLASH_STYLE = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  zIndex: 800,
} as const;

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Over the app while it loads underneath; below the splash picture.
  cover: { ...StyleSheet.absoluteFill, zIndex: 700 },
});
