/*
 * Draws the sliding box, dimmed backdrop, title bar and footers that sheets and pop-ups share, and
 * runs their opening and closing. The owner calls open and close through the ref; a phase ref
 * decides what each call may do, and the visible state mounts the layer. One animated value moves
 * the box and fades the backdrop, while a second adds the finger's pull. Opening mounts first and
 * animates after; closing animates first and then unmounts, and onOpened and onClose fire at the
 * end of those slides.
 */
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { theme } from '@/core/theme';
import { Backdrop } from '@/platform/Backdrop';
import { Modal } from '@/platform/layer';

import { AppText } from './AppText';
import { Glyph } from './Glyph';
import { fallbackSheetHeight, gestureOn, sheetHeight, SWIPE_BAND, swipeCloses } from './sheetRules';
import { SvgIcon } from './SvgIcon';

export interface SheetHandle {
  open(): void;
  close(): void;
}

export interface SheetModalProps {
  modalHeight?: number;
  divisionModal?: number;
  subtractionModal?: number;
  position?: 'bottom' | 'center';
  backdropPressToClose?: boolean | number;
  swipeToClose?: boolean | number;
  footer?: boolean;
  FooterComponent?: ReactNode;
  FooterComponentOpacity?: ReactNode;
  footerStyle?: StyleProp<ViewStyle>;
  title?: string;
  /** What a screen reader calls the sheet; the title when not given. */
  accessibilityLabel?: string;
  nonHeader?: boolean;
  /** false lets a child stand out over the top edge (a result's icon); the corners still round */
  clip?: boolean;
  onOpened?: () => void;
  onClose?: () => void;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<SheetHandle>;
}

interface FrameProps extends SheetModalProps {
  variant: 'sheet' | 'popup';
}

/**
 * Kept in a ref so that animation callbacks and touch handlers see the current phase at once,
 * without waiting for a render. Opening and closing can turn into each other half way; 'closed' is
 * reached only through finishClose.
 */
type Phase = 'closed' | 'opening' | 'open' | 'closing';

const DURATION = 250;
const CLOSE_LABEL = 'Đóng';
/** The name of a sheet given neither a title nor a label of its own. */
const UNNAMED: Record<FrameProps['variant'], string> = { sheet: 'Bảng chọn', popup: 'Hộp thoại' };
/**
 * Browsers have no native animation driver. The animations share this one setting because a value
 * that has moved to the native driver cannot be animated from JavaScript afterwards.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The shared body of the bottom sheet and the pop-up: a layer over the whole screen, tab bar included. */
export const ModalFrame = memo(function ModalFrame(props: FrameProps) {
  const {
    variant,
    modalHeight,
    divisionModal,
    subtractionModal,
    position = 'bottom',
    backdropPressToClose,
    swipeToClose,
    footer,
    FooterComponent,
    FooterComponentOpacity,
    footerStyle,
    title,
    accessibilityLabel,
    nonHeader,
    clip = true,
    children,
    testID = variant,
    ref,
  } = props;

  // Worked out once, from the window of the moment the control is made.
  const [fallback] = useState(() =>
    fallbackSheetHeight(
      theme.screen.height,
      theme.safeAreaInsetsTop,
      divisionModal,
      subtractionModal,
    ),
  );
  const height = sheetHeight(modalHeight, fallback);
  const insets = useContext(SafeAreaInsetsContext);
  // Without a provider the context is null and the theme's inset is used; a real inset of 0 is
  // kept.
  const bottomInset = insets?.bottom ?? theme.safeAreaInsetsBottom;
  const center = position === 'center';

  const [visible, setVisible] = useState(false);
  const phase = useRef<Phase>('closed');
  // Runs from 0, off the screen with a clear backdrop, to 1, at rest with the full dim.
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  // Holds the newest props, so the stable callbacks below call the current onOpened and onClose
  // and need not be rebuilt when the owner passes new functions.
  const latest = useRef(props);
  latest.current = props;

  const finishClose = useCallback(() => {
    phase.current = 'closed';
    // A sheet closed by a swipe still carries the pull of the finger; without this reset it would
    // next open that far too low.
    drag.setValue(0);
    setVisible(false);
    latest.current.onClose?.();
  }, [drag]);

  const animateOpen = useCallback(() => {
    Animated.timing(progress, { toValue: 1, duration: DURATION, useNativeDriver }).start(
      ({ finished }) => {
        // A close that interrupts the opening stops this animation, so finished is false and
        // onOpened is not called for a sheet already on its way out.
        if (!finished || phase.current !== 'opening') return;
        phase.current = 'open';
        latest.current.onOpened?.();
      },
    );
  }, [progress]);

  const close = useCallback(() => {
    if (phase.current === 'closed' || phase.current === 'closing') return;
    // Set before the animation is stopped, because stopping it runs the opening's callback, which
    // has to find the new phase.
    phase.current = 'closing';
    progress.stopAnimation();
    Animated.timing(progress, { toValue: 0, duration: DURATION, useNativeDriver }).start(
      // A close that an open stopped half way does not end the sheet it reopened.
      ({ finished }) => {
        if (finished && phase.current === 'closing') finishClose();
      },
    );
  }, [finishClose, progress]);

  const open = useCallback(() => {
    if (phase.current === 'open' || phase.current === 'opening') return;
    const closing = phase.current === 'closing';
    phase.current = 'opening';
    if (!closing) {
      // Only mounts the layer; the effect below starts the slide once the layer has been rendered.
      setVisible(true);
      return;
    }
    // Still on the screen: it turns round where it is.
    progress.stopAnimation();
    // Started directly, since visible is already true and the effect would not run again.
    animateOpen();
  }, [animateOpen, progress]);

  useEffect(() => {
    // The phase is checked as well, because close may have been called between open and this
    // effect; the slide in must not start then.
    if (!visible || phase.current !== 'opening') return;
    animateOpen();
  }, [visible, animateOpen]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  // Swipe: measured from where the touch began relative to the sheet's top edge.
  const top = useRef<number | null>(null);
  // Where the touch began on the page, and how far below the sheet's top edge that was. A negative
  // offset means above the edge.
  const start = useRef<{ pageY: number; offset: number } | null>(null);
  // Stands in for the top edge until the first layout report. With a screen of 800 and a height of
  // 600 it gives 200 at the bottom position and 100 in the centre.
  const fallbackTop = () => {
    const h = height ?? 0;
    return center ? (theme.screen.height - h) / 2 : theme.screen.height - h;
  };
  const onLayout = (e: LayoutChangeEvent) => {
    // The parent fills the layer, so this y compares with a touch's pageY. Transforms do not
    // change layout, so it is the edge at rest, even in the middle of a slide.
    top.current = e.nativeEvent.layout.y;
  };
  const onTouchStart = (e: GestureResponderEvent) => {
    const pageY = e.nativeEvent.pageY;
    start.current = { pageY, offset: pageY - (top.current ?? fallbackTop()) };
  };
  const swipeAllowed = gestureOn(swipeToClose);
  // Asked in the capture phase, before the children. It takes the touch only if it began within
  // the band at the top edge and has moved down by more than 2 points: from 100, 102 is still left
  // to the children and 103 is taken. Taps on the title bar and scrolling further down therefore
  // keep working.
  const claims = (e: GestureResponderEvent) => {
    const s = start.current;
    if (!swipeAllowed || !s || s.offset < 0 || s.offset > SWIPE_BAND) return false;
    return e.nativeEvent.pageY - s.pageY > 2;
  };
  const onResponderMove = (e: GestureResponderEvent) => {
    if (!start.current) return;
    // Follows the finger downwards only: a touch begun at 120 gives 60 at 180 and 0 at 100, so the
    // sheet cannot be pulled above its resting place.
    drag.setValue(Math.max(0, e.nativeEvent.pageY - start.current.pageY));
  };
  const onResponderRelease = (e: GestureResponderEvent) => {
    const s = start.current;
    start.current = null;
    if (s && swipeAllowed && swipeCloses(s.offset, e.nativeEvent.pageY - s.pageY)) {
      // The pull is left in place, so the sheet slides out from where the finger let go;
      // finishClose clears it.
      close();
      return;
    }
    // Too short a swipe lets the sheet spring back to rest.
    Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
  };

  // How far the box travels: half the screen for a centred one, its own height for a bottom sheet,
  // or the whole screen when no height is set.
  const offscreen = center ? theme.screen.height / 2 : (height ?? theme.screen.height);
  // Turns progress into a downward shift: with a distance of 600, progress 0.5 puts the box 300
  // points below its place.
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] });

  // A pop-up has a title bar exactly when nonHeader is set, with or without a title; a sheet has
  // one only when there is a title. The sheet's empty square balances its close button and keeps
  // the title centred.
  const titleBar =
    variant === 'popup' ? (
      nonHeader ? (
        <View style={styles.titleBar} testID={`${testID}.titleBar`}>
          <AppText style={styles.title}>{title}</AppText>
          <View style={styles.square} />
          <Pressable
            testID={`${testID}.close`}
            accessibilityRole="button"
            accessibilityLabel={CLOSE_LABEL}
            style={styles.square}
            onPress={close}
          >
            <Glyph name="close" size={30} color={theme.darkText} />
          </Pressable>
        </View>
      ) : null
    ) : title ? (
      <View style={styles.titleBar} testID={`${testID}.titleBar`}>
        <Pressable
          testID={`${testID}.close`}
          accessibilityRole="button"
          accessibilityLabel={CLOSE_LABEL}
          style={styles.square}
          onPress={close}
        >
          <SvgIcon source="closeGray" />
        </Pressable>
        <AppText style={[styles.title, styles.titleMiddle]}>{title}</AppText>
        <View style={styles.square} />
      </View>
    ) : null;

  const strip = theme.safeAreaInsetsBottom + theme.defaultFooterHeight;
  // Decides both the press on the backdrop and, in a browser, Escape, so the two cannot disagree.
  const backdropCloses = gestureOn(backdropPressToClose);

  // The box refuses termination requests, so another view that asks for the touch does not get it
  // in the middle of a drag. Both footers can show at once, each in a strip of its own, and the
  // bottom inset is padded only where the box touches the screen's edge.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      statusBarTranslucent
      // The back key closes any sheet; Escape in a browser only what a press outside closes.
      onRequestClose={Platform.OS !== 'web' || backdropCloses ? close : undefined}
      aria-label={accessibilityLabel || title || UNNAMED[variant]}
    >
      <View style={[styles.root, center ? styles.centered : styles.bottom]}>
        <Animated.View
          testID={testID}
          onLayout={onLayout}
          onTouchStart={onTouchStart}
          onMoveShouldSetResponderCapture={claims}
          onResponderTerminationRequest={() => false}
          onResponderMove={onResponderMove}
          onResponderRelease={onResponderRelease}
          style={[
            styles.box,
            !clip && styles.unclipped,
            variant === 'popup' ? styles.popupCorners : styles.sheetCorners,
            center ? styles.centerWidth : styles.fullWidth,
            height !== undefined && { height },
            !center && { paddingBottom: bottomInset },
            { transform: [{ translateY: Animated.add(slide, drag) }] },
          ]}
        >
          {titleBar}
          <View style={styles.content}>{children}</View>
          {footer && FooterComponent ? (
            <View style={[styles.strip, { height: strip }, footerStyle]}>{FooterComponent}</View>
          ) : null}
          {FooterComponentOpacity ? (
            <View style={[styles.strip, { height: strip }, footerStyle]}>
              {FooterComponentOpacity}
            </View>
          ) : null}
        </Animated.View>
        {/* After the box, so the keyboard reaches the sheet's own controls first. */}
        <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: progress }]}>
          <Backdrop
            testID={`${testID}.backdrop`}
            style={StyleSheet.absoluteFill}
            onClose={backdropCloses ? close : undefined}
          />
        </Animated.View>
      </View>
    </Modal>
  );
});

/**
 * The zIndex on box keeps it above the dim layer, which comes later in the tree and would
 * otherwise cover it. unclipped has to follow box in the style list to undo its hidden overflow.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  centered: { justifyContent: 'center', alignItems: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { zIndex: 1, backgroundColor: 'white', overflow: 'hidden' },
  unclipped: { overflow: 'visible' },
  sheetCorners: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  popupCorners: { borderRadius: 15 },
  fullWidth: { width: '100%' },
  centerWidth: { width: theme.screen.width - 2 * theme.defaultPaddingPage },
  content: { flex: 1 },
  strip: { backgroundColor: 'white' },
  titleBar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
    paddingHorizontal: 10,
  },
  title: { fontWeight: 'bold', fontSize: 16, color: theme.darkText },
  titleMiddle: { flex: 1, textAlign: 'center' },
  square: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
});
