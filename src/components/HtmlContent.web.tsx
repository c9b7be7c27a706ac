import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/core/theme';

import { buildHtmlPage } from './html/htmlPage';
import { navigationDecision } from './html/navigation';

const FONT_FACE_RULE = 5;

/**
 * The app's typeface as this page registered it (expo-font writes its faces into one style
 * element), for the frame to load too: a frame's page sees no face of the page around it.
 */
export function appFontFaces(
  doc: Document = document,
): { faces: string; source: string } | undefined {
  const sheet = (doc.getElementById('expo-generated-fonts') as HTMLStyleElement | null)?.sheet;
  const family = theme.fontFamily;
  // A face rule by its type number: not every DOM names the rule's class.
  const faces = Array.from(sheet?.cssRules ?? [])
    .filter((rule): rule is CSSFontFaceRule => rule.type === FONT_FACE_RULE)
    .filter(
      (rule) => rule.style.getPropertyValue('font-family').replace(/["']/g, '').trim() === family,
    )
    .map((rule) => rule.cssText);
  if (faces.length === 0) return undefined;
  return { faces: faces.join(''), source: doc.location.origin };
}

export interface HtmlContentProps {
  content?: string | null;
  type?: string;
  width?: number;
  containerStyle?: StyleProp<ViewStyle>;
  customStyle?: string;
}

/**
 * The browser form: a sandboxed frame without scripts. Same origin lets this side measure the
 * content and see link clicks; the frame itself can run nothing.
 */
export const HtmlContent = memo(function HtmlContent({
  content,
  type,
  width,
  containerStyle,
  customStyle,
}: HtmlContentProps) {
  const scrolling = type === 'webview';
  const html = useMemo(
    () => buildHtmlPage(content, { typesetter: false, customStyle, font: appFontFaces() }),
    [content, customStyle],
  );
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(0);

  const attach = useCallback(() => {
    const doc = frame.current?.contentDocument;
    if (!doc) return undefined;
    const measure = () => setHeight(doc.documentElement.scrollHeight);
    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]');
      if (!link) return;
      const href = link.getAttribute('href') ?? '';
      const decision = navigationDecision(href, scrolling ? 'scroll' : 'auto');
      if (decision === 'load' && !href.startsWith('#')) return;
      event.preventDefault();
      if (decision === 'external') Linking.openURL(href).catch(() => undefined);
    };
    doc.addEventListener('click', onClick);
    measure();
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    observer?.observe(doc.documentElement);
    return () => {
      doc.removeEventListener('click', onClick);
      observer?.disconnect();
    };
  }, [scrolling]);

  const detach = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => detach.current?.(), []);
  const onLoad = () => {
    detach.current?.();
    detach.current = attach();
  };

  const iframe = (
    <iframe
      ref={frame}
      data-testid="html.view"
      title="content"
      sandbox="allow-same-origin"
      srcDoc={html}
      onLoad={onLoad}
      style={
        scrolling
          ? { border: 0, width: '100%', height: '100%' }
          : { border: 0, width: width ?? theme.screen.width - 32, height, overflow: 'hidden' }
      }
    />
  );
  return scrolling ? <View style={[styles.padded, containerStyle]}>{iframe}</View> : iframe;
});

const styles = StyleSheet.create({
  padded: { flex: 1, padding: 16 },
});
