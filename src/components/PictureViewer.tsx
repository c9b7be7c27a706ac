/*
 * Shows pictures one per screen in a horizontal paged list inside a modal. The list does the
 * scrolling itself; the index state only follows it, feeding the spoken label and the marker view.
 * Visibility belongs to the owner, which hides the viewer when onClose is called.
 */
import { memo, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { theme } from '@/core/theme';
import { Modal } from '@/platform/layer';

import { Glyph } from './Glyph';

export interface PictureViewerProps {
  pictures: readonly ImageSourcePropType[];
  visible: boolean;
  /**
   * Zero-based. It sets both the page the list starts on and the index restored each time the
   * modal is shown.
   */
  startIndex: number;
  onClose: () => void;
}

/** Full-screen pictures to swipe through, each zoomable; only its own close button closes it. */
export const PictureViewer = memo(function PictureViewer({
  pictures,
  visible,
  startIndex,
  onClose,
}: PictureViewerProps) {
  // One page is exactly this wide, and the item layout and the index calculation both rely on it.
  // At a width of 390, page 2 starts at 780, and a scroll ending there gives 780 / 390 = 2.
  const { width, height } = theme.screen;
  // Zero-based, with 1 added for display: index 2 of five pictures is announced as 3/5.
  const [index, setIndex] = useState(startIndex);
  return (
    // The system back button leaves the viewer open.
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={() => undefined}
      onShow={() => setIndex(startIndex)}
      aria-label={`Ảnh ${index + 1}/${pictures.length}`}
    >
      <View style={styles.root} testID="viewer">
        <FlatList
          testID="viewer.pages"
          horizontal
          pagingEnabled
          data={pictures}
          keyExtractor={(_, i) => String(i)}
          initialScrollIndex={startIndex}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          onMomentumScrollEnd={(e) => setIndex(Math.round(e.nativeEvent.contentOffset.x / width))}
          renderItem={({ item, index: i }) => (
            <ScrollView
              style={{ width, height }}
              maximumZoomScale={3}
              minimumZoomScale={1}
              centerContent
              testID={`viewer.page.${i + 1}`}
            >
              <Image source={item} resizeMode="contain" style={{ width, height }} />
            </ScrollView>
          )}
        />
        <Pressable
          testID="viewer.close"
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          style={styles.close}
          onPress={onClose}
          hitSlop={8}
        >
          <Glyph name="close-circle-outline" size={30} color="white" />
        </Pressable>
        <View testID={`viewer.showing.${index + 1}`} />
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  close: { position: 'absolute', top: 48, right: 16 },
});
