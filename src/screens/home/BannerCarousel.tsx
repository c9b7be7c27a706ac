import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { BannerSlide } from '@/api/config';

import { BannerItem } from './BannerItem';
import { BANNER_INTERVAL_MS, bannerHeight, nextSlide, slideOfPage } from './logic/carousel';
import { LABELS } from './texts';

export interface BannerCarouselProps {
  slides: readonly BannerSlide[];
  width: number;
  callBack: (item: BannerSlide) => void;
}

/** Full-width slides that move on every 5 s, endlessly; a swipe moves them too. */
export const BannerCarousel = memo(function BannerCarousel({
  slides,
  width,
  callBack,
}: BannerCarouselProps) {
  const scroller = useRef<ScrollView>(null);
  const page = useRef(0);
  // The page in view; its slide is the keyboard's one stop, and the carousel holds still while
  // it has focus.
  const [inView, setInView] = useState(0);
  const held = useRef(false);
  const height = bannerHeight(width);
  const pages = slides.length > 1 ? [...slides, slides[0]] : [...slides];

  useEffect(() => {
    if (slides.length <= 1) return undefined;
    const timer = setInterval(() => {
      if (held.current) return;
      const move = nextSlide(page.current, slides.length);
      if (move.jumpTo !== undefined)
        scroller.current?.scrollTo({ x: move.jumpTo * width, animated: false });
      scroller.current?.scrollTo({ x: move.to * width, animated: true });
      page.current = move.to;
      setInView(move.to);
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [slides.length, width]);

  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    page.current = Math.round(event.nativeEvent.contentOffset.x / width);
    setInView(page.current);
  };
  const onFocusChange = useCallback((focused: boolean) => {
    held.current = focused;
  }, []);

  return (
    <View testID="home.banner" style={{ width, height }}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettled}
        scrollEventThrottle={16}
      >
        {pages.map((slide, index) => (
          <BannerItem
            // The copy of the first slide shares its picture, not its key.
            key={`${index}-${slide.url}`}
            index={index}
            label={LABELS.slide(slideOfPage(index, slides.length) + 1, slides.length)}
            // The copy at the end only turns the loop: a screen reader and the keyboard meet
            // the first slide itself.
            copy={index >= slides.length}
            inView={index === slideOfPage(inView, slides.length)}
            onFocusChange={onFocusChange}
            item={slide}
            callBack={callBack}
            width={width}
            height={height}
          />
        ))}
      </ScrollView>
    </View>
  );
});
