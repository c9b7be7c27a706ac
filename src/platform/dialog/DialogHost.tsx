import { memo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { backdropA11y } from '@/components/a11y';
import { AppText } from '@/components/AppText';
import { theme } from '@/core/theme';

import type { DialogQueue } from './queue';

/** Draws the first waiting dialog of a queue over the whole window. */
export const DialogHost = memo(function DialogHost({ queue }: { queue: DialogQueue }) {
  const dialogs = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const dialog = dialogs[0];
  if (!dialog) return null;

  return (
    <View style={styles.layer} testID="dialog">
      <Pressable
        style={StyleSheet.absoluteFill}
        {...backdropA11y(dialog.cancelable)}
        testID="dialog.backdrop"
        onPress={() => queue.dismiss(dialog.key)}
      />
      <View style={styles.box} accessibilityRole="alert">
        {dialog.title ? (
          <AppText style={styles.title} testID="dialog.title">
            {dialog.title}
          </AppText>
        ) : null}
        {dialog.message ? (
          <AppText style={styles.message} testID="dialog.message">
            {dialog.message}
          </AppText>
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
              <AppText
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text}
              </AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: '80%',
    maxWidth: 420,
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: theme.primaryBlack, marginBottom: 8 },
  message: { fontSize: 15, color: theme.primaryText, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: theme.primary, fontWeight: 'bold' },
  destructive: { color: theme.red },
});
