/*
 * Shows a dashed add button and, once there is at least one file, a sideways scrolling row of
 * square thumbnails beside it. It keeps no state: a press on the add tile or on a thumbnail's
 * corner button only calls back to the owner, and the row changes when the owner passes new data.
 */
import { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { theme } from '@/core/theme';

import type { AttachmentFile } from './attachments';
import { SvgIcon } from './SvgIcon';

export interface ThumbnailStripProps {
  /**
   * Pass a new array for each change: memo and FlatList compare by reference, so an array altered
   * in place may not be redrawn.
   */
  data: readonly AttachmentFile[];
  onPressTaiLen: () => void;
  /**
   * Receives the file's `uri`, while the picture is loaded from its `url`; files that share a
   * `uri` cannot be told apart here.
   */
  remove: (uri: string) => void;
  mini?: boolean;
}

/** What a screen reader says for the icon-only buttons. */
const ADD_LABEL = 'Thêm tệp';
/**
 * An empty file name counts as missing and gets the short label.
 */
const removeLabel = (file: AttachmentFile) =>
  file.filename ? `Xoá tệp ${file.filename}` : 'Xoá tệp';

/** The add tile, then the attached pictures with their remove buttons. */
export const ThumbnailStrip = memo(function ThumbnailStrip({
  data,
  onPressTaiLen,
  remove,
  mini,
}: ThumbnailStripProps) {
  // A third of the screen less 20, so a 390 wide screen gives squares of 110; mini ignores the
  // screen.
  const side = mini ? 60 : theme.screen.width / 3 - 20;
  // One size for the add tile and the thumbnails keeps them level in the row.
  const square = { width: side, height: side };
  return (
    <View style={[styles.row, mini && styles.mini]}>
      <Pressable
        testID="strip.add"
        accessibilityRole="button"
        accessibilityLabel={ADD_LABEL}
        style={[styles.add, square]}
        onPress={onPressTaiLen}
      >
        <SvgIcon source="plush" width={20} height={20} />
      </Pressable>
      {data.length > 0 ? (
        <FlatList
          testID="strip.list"
          horizontal
          showsHorizontalScrollIndicator
          data={data}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => (
            <View style={[styles.thumb, square]} testID="strip.thumb">
              <Image source={{ uri: item.url }} style={styles.fill} resizeMode="cover" />
              <Pressable
                testID={`strip.remove.${item.uri}`}
                accessibilityRole="button"
                accessibilityLabel={removeLabel(item)}
                style={styles.remove}
                onPress={() => remove(item.uri)}
              >
                <SvgIcon source="close" width={10} height={10} />
              </Pressable>
            </View>
          )}
        />
      ) : null}
    </View>
  );
});

/**
 * The thumbnail clips its content, so the picture and the remove button follow its rounded
 * corners. The picture fills by percentage and so depends on the square's fixed size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 12 },
  mini: { marginHorizontal: 10 },
  add: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.border,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  thumb: { borderRadius: 10, overflow: 'hidden', marginRight: 8 },
  fill: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 24,
    height: 24,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
