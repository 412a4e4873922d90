import './PlayButton.css';

import { Icon } from '../base/Icon';
import { PLAY_ICON } from '../base/IconTable';
import { FeedRoutes } from './FeedRoutes';

export interface PlayButtonProps {
  video: string;
  isLive: number | undefined;
  /** The caller's look: its padding, background and colour (see PlayButton.css for the variables). */
  className: string;
  /** Centred over the picture it stands on. */
  centred?: boolean;
  iconSize?: number;
}

/** The round button that opens a video in the video reader. */
export function PlayButton({ video, isLive, className, centred = false, iconSize = 30 }: PlayButtonProps) {
  return (
    <button
      type="button"
      className={`play-button${centred ? ' play-button--centred' : ''} ${className}`}
      aria-label="Lire la vidéo"
      onClick={() => void FeedRoutes.openVideo(video, isLive)}
    >
      <Icon codePoint={PLAY_ICON} size={iconSize} />
    </button>
  );
}
