import { act, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import type { VideoHost, VideoHostProps, VideoPlayerHandle } from '../VideoPlayer';

// The test driver of the video player: every mounted player is recorded, and
// a test plays the player's part (the video loads, playback ends).

export interface RecordedVideoPlayer {
  readonly uri: string;
  readonly paused: boolean;
  /** Every seek asked for, in seconds, in order. */
  readonly seeks: readonly number[];
  readonly mounted: boolean;
  /** The video's metadata arrives. */
  load(duration?: number): void;
  /** Playback reaches the end. */
  end(): void;
}

class Recording implements RecordedVideoPlayer {
  props: VideoHostProps;
  seeks: number[] = [];
  mounted = false;
  readonly handle: VideoPlayerHandle = {
    seek: (seconds) => {
      this.seeks.push(seconds);
    },
  };

  constructor(props: VideoHostProps) {
    this.props = props;
  }

  get uri(): string {
    return this.props.source.uri;
  }

  get paused(): boolean {
    return this.props.paused ?? false;
  }

  private assertMounted(action: string): void {
    if (!this.mounted) throw new Error(`cannot ${action}: the player of ${this.uri} is unmounted`);
  }

  load(duration = 30): void {
    this.assertMounted('load');
    act(() => this.props.onLoad?.({ duration }));
  }

  end(): void {
    this.assertMounted('end');
    act(() => this.props.onEnd?.());
  }
}

const registry: Recording[] = [];

function RecordingVideo(props: VideoHostProps) {
  const [record] = useState(() => new Recording(props));
  useLayoutEffect(() => {
    record.props = props;
  });
  useLayoutEffect(() => {
    record.mounted = true;
    registry.push(record);
    return () => {
      record.mounted = false;
    };
  }, [record]);
  useImperativeHandle(props.handle, () => record.handle, [record]);
  return <View style={props.style} testID={props.testID} />;
}

export const recordingVideoHost: VideoHost = RecordingVideo;

/** The newest mounted player, or undefined. */
export function findVideoPlayer(): RecordedVideoPlayer | undefined {
  return registry.filter((record) => record.mounted).at(-1);
}

export function resetRecordingVideoPlayers(): void {
  registry.length = 0;
}
