import { Pressable, StyleSheet } from 'react-native';

import { SvgIcon } from '@/components/SvgIcon';
import { NavigationService } from '@/core/helpers/NavigationService';

const SIZE = 50;
/** Where the button stands above the bottom of the body on most tabs. */
const BOTTOM = 20;
const GAP = 10;

/**
 * The bottom padding a tab's content keeps under its last row, so that scrolled to its end no
 * control lies under a chat button standing `bottom` above the foot of the body.
 */
export const chatRoom = (bottom = BOTTOM) => bottom + SIZE + GAP;

/**
 * The floating chat button of the five tabs: over the scroll view, at the lower right, opening
 * `ChatBot`. It is part of the page, so a sheet or dialog dims it and takes it out of reach.
 */
export function ChatButton({
  testID,
  label,
  bottom = BOTTOM,
}: {
  testID: string;
  label: string;
  bottom?: number;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => NavigationService.navigate('ChatBot')}
      style={[styles.chat, { bottom }]}
    >
      <SvgIcon source="chatboticon" width={SIZE} height={SIZE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chat: {
    position: 'absolute',
    right: 15,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
  },
});
