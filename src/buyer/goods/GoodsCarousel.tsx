/*
 * Draws a square pager of pictures with a counter over its lower right corner. The caller owns the
 * play state: the play button only calls onPlay, and the first slide changes from poster to player
 * when paused comes back false. The slide position is kept here for the counter and also passed to
 * the caller, which can use it to pause the video. The video takes the place of the first picture,
 * so it needs at least one picture to have a slide.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Swiper } from '../../platform/Swiper';
import { VideoPlayer, type VideoPlayerHandle } from '../../platform/VideoPlayer';
import { px } from '../../platform/device';
import playIcon from '../../assets/images/goods/play.png';

// The goods pictures, one slide each; with a video the first slide is its
// poster and play button, and the player once playing.

/** Where playback goes back to when the video has loaded and when it ends (seconds). */
export const VIDEO_START_SECONDS = 1;

export interface GoodsCarouselProps {
  images: readonly string[];
  /** A video on the first slide when given. */
  videoUrl: string | null;
  /**
   * Held by the caller: true shows the poster, and turning it true again removes the player from
   * the tree.
   */
  paused: boolean;
  onPlay: () => void;
  /** A slide came into view (0 is the first). */
  onIndexChanged: (index: number) => void;
  onVideoEnd: () => void;
  /** The size of the square carousel, in points. */
  size: number;
}

export function GoodsCarousel({ images, videoUrl, paused, onPlay, onIndexChanged, onVideoEnd, size }: GoodsCarouselProps) {
  const player = useRef<VideoPlayerHandle>(null);
  const [index, setIndex] = useState(0);
  // With no pictures the counter reads 0/0, as index + 1 would give 1/0.
  const total = images.length;
  // The counter and the caller get the same zero-based position; one is added only when the
  // counter is drawn, so position 1 of three pictures reads 2/3.
  const changed = (next: number) => {
    setIndex(next);
    onIndexChanged(next);
  };
  const slides = images.map((picture, position) => {
    if (position === 0 && videoUrl !== null) {
      return (
        <View key="video" style={[styles.slide, { width: size, height: size }]}>
          {paused ? (
            <>
              <Image source={{ uri: picture }} style={{ width: size, height: size }} resizeMode="contain" />
              <Pressable role="button" accessibilityLabel="播放视频" style={styles.play} onPress={onPlay}>
                <Image source={{ uri: playIcon }} style={styles.playIcon} />
              </Pressable>
            </>
          ) : (
            <VideoPlayer
              ref={player}
              testID="goods-video"
              source={{ uri: videoUrl }}
              paused={false}
              resizeMode="contain"
              style={[styles.player, { width: size }]}
              onLoad={() => player.current?.seek(VIDEO_START_SECONDS)}
              onEnd={() => {
                // The seek comes first because onVideoEnd may lead the caller to set paused, which
                // unmounts the player and clears the ref.
                player.current?.seek(VIDEO_START_SECONDS);
                onVideoEnd();
              }}
            />
          )}
        </View>
      );
    }
    // The position in the key keeps two slides apart when the same picture is listed twice.
    return (
      <View key={`${picture}-${position}`} style={[styles.slide, { width: size, height: size }]}>
        <Image source={{ uri: picture }} style={{ width: size, height: size }} resizeMode="contain" />
      </View>
    );
  });
  return (
    <View style={{ width: size, height: size }}>
      <Swiper
        testID="goods-pictures"
        loop={false}
        autoplay={false}
        onIndexChanged={changed}
        renderPagination={() => null}
        style={{ width: size, height: size }}
      >
        {slides}
      </Swiper>
      <View style={styles.counter} pointerEvents="none">
        <Text style={styles.counterText}>{total === 0 ? '0/0' : `${index + 1}/${total}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { backgroundColor: '#fff', overflow: 'hidden' },
  play: { position: 'absolute', left: px(30), bottom: px(40) },
  playIcon: { width: px(90), height: px(90) },
  player: { marginTop: px(85), height: px(580) },
  counter: { position: 'absolute', right: px(30), bottom: px(30), paddingHorizontal: px(16), height: px(40), borderRadius: px(20), justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  counterText: { fontSize: px(22), color: '#fff' },
});
