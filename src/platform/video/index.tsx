import { useVideoPlayer, VideoView } from 'expo-video';

import type { VideoPlayerProps } from './types';

/** A video scaled to fit whole, with the platform's playback controls. expo-video has a body for every platform. */
export function VideoPlayer({ source, style }: VideoPlayerProps) {
  const player = useVideoPlayer(source);
  return <VideoView player={player} style={style} contentFit="contain" nativeControls />;
}

export type { VideoPlayerProps };
