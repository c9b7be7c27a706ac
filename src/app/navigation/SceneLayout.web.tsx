import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { watchScrollRegions } from '@/platform/scrollRegions.web';

import { moveFocusInto, sceneTitle } from './sceneFocus.web';

/**
 * The web navigators keep a tab that is not shown in the page, under `aria-hidden` only: the
 * keyboard would still walk into it. A scene that is not focused is inert; a scene that comes
 * into focus takes the keyboard's focus when it was lost (to its title, see ./sceneFocus.web.ts),
 * and its scroll areas that hold nothing to stop at are stops themselves.
 */
function Scene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    node?.setAttribute('data-scene', '');
    node?.toggleAttribute('inert', !focused);
  }, [focused]);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!focused || !node) return undefined;
    // Once the screen it replaced is gone from view.
    let cancel: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      cancel = moveFocusInto(node);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancel?.();
    };
  }, [focused]);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!focused || !node) return undefined;
    // A scroll area of the screen with nothing to stop at is named by the screen's title.
    return watchScrollRegions(node, () => sceneTitle(node));
  }, [focused]);

  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

export function sceneLayout({ children }: { children: ReactNode }): ReactElement {
  return <Scene>{children}</Scene>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
