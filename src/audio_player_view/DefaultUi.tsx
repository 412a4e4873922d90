/*
 * Draws the player card from its props alone and keeps no state of its own. Pausing goes straight
 * to the player, while starting goes through `onPlay`, because a failed source has to be set again
 * before it can resume. The slider is controlled by `progress`, so its thumb follows the player's
 * position reports rather than the finger alone.
 */
import type { AudioPlayer, PlayerState } from '../platform/AudioPlayer';
import { Icon } from '../view/shared/base/Icon';
import { PAUSE_ICON, PLAY_ICON } from '../view/shared/base/IconTable';

import './AudioPlayerView.css';

export interface DefaultUiProps {
  player: AudioPlayer;
  /**
   * Only undefined drops the picture and its divider; an empty text still renders both.
   */
  image?: string;
  title: string;
  subtitle: string;
  positionText: string;
  durationText: string;
  /**
   * From 0 to 1, the slider's own range: 65 s into a 130 s file is 0.5.
   */
  progress: number;
  playerState: PlayerState;
  /**
   * Arrives together with the 'stopped' state, so the button offers play, which serves as the
   * retry.
   */
  failed: boolean;
  onPlay: () => void;
  /**
   * Takes the slider's fraction, not a time: 0.25 of a 130 s file is 32.5 s, which the caller
   * rounds to 33000 ms.
   */
  onSeek: (value: number) => void;
}

/** The card's layout: picture, titles, play-or-pause button, position slider and times. */
export function DefaultUi({
  player,
  image,
  title,
  subtitle,
  positionText,
  durationText,
  progress,
  playerState,
  failed,
  onPlay,
  onSeek,
}: DefaultUiProps) {
  // Every state other than 'playing' shows the play button.
  const playing = playerState === 'playing';
  return (
    <section className="audio-player" aria-label={title}>
      {image === undefined ? null : (
        <>
          <img className="audio-player__picture" src={image} alt="" />
          <hr className="audio-player__divider" />
        </>
      )}
      <div className="audio-player__head">
        <div className="audio-player__titles">
          <p className="audio-player__title">{title}</p>
          <p className="audio-player__subtitle">{subtitle}</p>
        </div>
        <button
          type="button"
          className="audio-player__button"
          title={playing ? 'Pause' : 'Play'}
          aria-label={playing ? 'Pause' : 'Lecture'}
          onClick={() => (playing ? player.pause() : onPlay())}
        >
          <Icon codePoint={playing ? PAUSE_ICON : PLAY_ICON} size={24} color="#ffffff" />
        </button>
      </div>
      {failed ? (
        <p className="audio-player__failure" role="alert">
          Lecture impossible. Vérifiez votre connexion.
        </p>
      ) : null}
      <input
        className="audio-player__slider"
        type="range"
        min={0}
        max={1}
        step={0.001}
        value={progress}
        aria-label="Position de lecture"
        aria-valuetext={`${positionText} sur ${durationText}`}
        onChange={(event) => onSeek(Number(event.currentTarget.value))}
      />
      <div className="audio-player__times">
        <span data-testid="audio-position">{positionText}</span>
        <span data-testid="audio-duration">{durationText}</span>
      </div>
    </section>
  );
}
