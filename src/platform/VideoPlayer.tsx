import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type ComponentType, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// The video player, with the props and the imperative handle of the usual
// React Native video module. Drawing is delegated to a host: in the browser a
// <video> element, in tests a recording host (platform/testing). A phone
// build swaps the host for the native player.

export interface VideoPlayerProps {
  source: { uri: string };
  /** Plays while false. */
  paused?: boolean;
  resizeMode?: 'contain' | 'cover' | 'stretch';
  repeat?: boolean;
  muted?: boolean;
  /** The video's metadata arrived. */
  onLoad?: (data: { duration: number }) => void;
  /** Playback reached the end. */
  onEnd?: () => void;
  onError?: (error: { error: { message: string } }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoPlayerHandle {
  /** Moves playback to `seconds` from the start. */
  seek(seconds: number): void;
}

export interface VideoHostProps extends VideoPlayerProps {
  handle: Ref<VideoPlayerHandle> | undefined;
}

export type VideoHost = ComponentType<VideoHostProps>;

const objectFit = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

function BrowserVideo(props: VideoHostProps) {
  const { source, paused = false, resizeMode = 'contain', repeat = false, muted = false, style, testID, handle } = props;
  const element = useRef<HTMLVideoElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    // A browser may refuse to start (autoplay rules); the player then shows its first frame.
    video.play()?.catch(() => undefined);
  }, [paused, source.uri]);

  useImperativeHandle(
    handle,
    () => ({
      seek(seconds: number) {
        if (element.current) element.current.currentTime = seconds;
      },
    }),
    [],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={element}
        src={source.uri}
        loop={repeat}
        muted={muted}
        playsInline
        preload="metadata"
        style={{ width: '100%', height: '100%', objectFit: objectFit[resizeMode], background: '#000' }}
        onLoadedMetadata={(event) => latest.current.onLoad?.({ duration: event.currentTarget.duration })}
        onEnded={() => latest.current.onEnd?.()}
        onError={() => latest.current.onError?.({ error: { message: '视频无法播放' } })}
      />
    </View>
  );
}

export const browserVideoHost: VideoHost = BrowserVideo;

let host: VideoHost = browserVideoHost;

/** Chooses what draws every video player from now on; null goes back to the browser host. */
export function setVideoHost(next: VideoHost | null): void {
  host = next ?? browserVideoHost;
}

export function VideoPlayer({ ref, ...props }: VideoPlayerProps & { ref?: Ref<VideoPlayerHandle> }) {
  const Host = host;
  return <Host {...props} handle={ref} />;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000' },
});
