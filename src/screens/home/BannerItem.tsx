import { memo } from 'react';
import { Image, Pressable } from 'react-native';

import type { BannerSlide } from '@/api/config';

export interface BannerItemProps {
  item: BannerSlide;
  callBack: (item: BannerSlide) => void;
  width: number;
  height: number;
  index: number;
  /** What a screen reader says for the slide. */
  label: string;
}

/** One slide: its picture, decoded at the size it is drawn. */
export const BannerItem = memo(function BannerItem({
  item,
  callBack,
  width,
  height,
  index,
  label,
}: BannerItemProps) {
  return (
    <Pressable
      testID={`home.banner.${index}`}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => callBack(item)}
    >
      <Image
        source={{ uri: item.url, width, height }}
        resizeMethod="resize"
        resizeMode="cover"
        style={{ width, height }}
      />
    </Pressable>
  );
});
