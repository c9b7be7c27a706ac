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
  /** The slide in view: the carousel's one stop of the keyboard. */
  inView?: boolean;
  /** The copy of the first slide that closes the loop: seen and tapped, never announced. */
  copy?: boolean;
  onFocusChange?: (focused: boolean) => void;
}

/** One slide: its picture, decoded at the size it is drawn. */
export const BannerItem = memo(function BannerItem({
  item,
  callBack,
  width,
  height,
  index,
  label,
  inView = true,
  copy = false,
  onFocusChange,
}: BannerItemProps) {
  return (
    <Pressable
      testID={`home.banner.${index}`}
      accessibilityRole="link"
      accessibilityLabel={label}
      aria-hidden={copy || undefined}
      tabIndex={inView && !copy ? 0 : -1}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => onFocusChange?.(false)}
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
