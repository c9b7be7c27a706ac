import { memo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppText } from './AppText';

export interface ExpandableTextProps {
  text: string;
  numberOfLines: number;
  seeMore: string;
  seeLess: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A text cut to a number of lines, with a link that opens it whole and one that cuts it again.
 * Whether it is cut is read from two layouts, the clamped text and an unseen full copy of the
 * same width, because the web has no text-layout event.
 */
export const ExpandableText = memo(function ExpandableText(props: ExpandableTextProps) {
  // A new text starts cut, measured afresh.
  return <Expandable key={props.text} {...props} />;
});

function Expandable({
  text,
  numberOfLines,
  seeMore,
  seeLess,
  style,
  linkStyle,
  testID = 'expandable',
}: ExpandableTextProps) {
  const [open, setOpen] = useState(false);
  const [clamped, setClamped] = useState(0);
  const [full, setFull] = useState(0);

  const height = (event: LayoutChangeEvent) => Math.round(event.nativeEvent.layout.height);
  const cut = full > clamped + 1 && clamped > 0;

  return (
    <View testID={testID}>
      <View style={styles.clip}>
        <AppText
          testID={`${testID}.text`}
          style={style}
          numberOfLines={open ? undefined : numberOfLines}
          onLayout={(event) => {
            if (!open) setClamped(height(event));
          }}
        >
          {text}
        </AppText>
        <View
          style={styles.measure}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <AppText
            testID={`${testID}.measure`}
            style={style}
            onLayout={(event) => setFull(height(event))}
          >
            {text}
          </AppText>
        </View>
      </View>
      {cut || open ? (
        <Pressable
          testID={`${testID}.${open ? 'less' : 'more'}`}
          accessibilityRole="button"
          onPress={() => setOpen(!open)}
          hitSlop={8}
          style={styles.link}
        >
          <AppText style={linkStyle}>{open ? seeLess : seeMore}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  link: { alignSelf: 'flex-start', marginTop: 4 },
});
