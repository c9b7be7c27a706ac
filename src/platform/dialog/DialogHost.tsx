/*
 * Draws the head of a dialog queue and sends presses back to it by the dialog's key: a button goes
 * to `press`, the backdrop to `dismiss`. The host keeps no state of its own. When the queue drops
 * the first entry it notifies the subscription here, and the next waiting dialog is drawn.
 */
import { memo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Backdrop } from '../Backdrop';
import { hostLook } from '../hostLook';
import type { DialogQueue } from './queue';

/** Draws the first waiting dialog of a queue over the whole window. */
export const DialogHost = memo(function DialogHost({ queue }: { queue: DialogQueue }) {
  // The queue replaces its array on a change and never alters it in place, so the snapshot stays
  // the same object between changes, as `useSyncExternalStore` requires. `memo` does not hold
  // these redraws back.
  const dialogs = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const dialog = dialogs[0];
  if (!dialog) return null;
  const { Text, palette } = hostLook();

  // An empty title or message draws no text element. The index in the button key keeps two buttons
  // with the same text apart, as `0-OK` and `1-OK`. Without `cancelable` the backdrop gets no
  // close handler.
  return (
    <View style={styles.layer} testID="dialog">
      {/* The box comes first: the keyboard starts on its first button, the backdrop after it. */}
      <View style={styles.box} accessibilityRole="alert">
        {dialog.title ? (
          <Text style={[styles.title, { color: palette.primaryBlack }]} testID="dialog.title">
            {dialog.title}
          </Text>
        ) : null}
        {dialog.message ? (
          <Text style={[styles.message, { color: palette.primaryText }]} testID="dialog.message">
            {dialog.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              testID={`dialog.button.${index}`}
              style={styles.button}
              onPress={() => queue.press(dialog.key, button)}
            >
              <Text
                style={[
                  styles.buttonText,
                  { color: button.style === 'destructive' ? palette.red : palette.primary },
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
      <Backdrop
        style={StyleSheet.absoluteFill}
        testID="dialog.backdrop"
        onClose={dialog.cancelable ? () => queue.dismiss(dialog.key) : undefined}
      />
    </View>
  );
});

/**
 * The backdrop fills the layer and comes after the box, so without the box's `zIndex` it would
 * cover the buttons and take their presses. The box is 320 wide in a window of 400 and stops
 * growing at 420, reached at 525.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    zIndex: 1,
    width: '80%',
    maxWidth: 420,
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 8 },
  message: { fontSize: 15, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
