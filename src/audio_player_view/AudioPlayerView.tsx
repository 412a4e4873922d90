import type { AudioPlayerController } from './AudioPlayerController';
import { seekTarget } from './audioTime';
import { DefaultUi } from './DefaultUi';
import { useAudioPlayback } from './useAudioPlayback';

export interface AudioPlayerViewProps {
  controller: AudioPlayerController;
  title: string;
  subtitle: string;
  /** The web address of the audio file. */
  url: string;
  /** The picture's web address; none leaves the picture out. */
  image?: string;
}

/**
 * A card that plays one audio file on the controller's player: it sets the
 * source when shown and releases the player when it goes.
 */
export function AudioPlayerView({ controller, title, subtitle, url, image }: AudioPlayerViewProps) {
  const { player } = controller;
  const { play, ...playback } = useAudioPlayback(player, url);
  return (
    <DefaultUi
      player={player}
      image={image}
      title={title}
      subtitle={subtitle}
      {...playback}
      onPlay={play}
      onSeek={(value) => player.seek(seekTarget(value, player.getDuration()))}
    />
  );
}
