import { useEffect, useState } from 'react';

import type { AudioPlayer, PlayerState } from '../platform/AudioPlayer';
import { log } from '../util/Log';
import { printDuration, progressOf } from './audioTime';

export interface Playback {
  playerState: PlayerState;
  progress: number;
  positionText: string;
  durationText: string;
  /** The source could not be loaded or played. */
  failed: boolean;
}

export interface PlaybackControls extends Playback {
  /** Starts or goes on playing; after a failure the source is set again first. */
  play: () => void;
}

const START: Playback = {
  playerState: 'stopped',
  progress: 0,
  positionText: '00:00',
  durationText: '00:00',
  failed: false,
};

/**
 * Sets `url` on the player and follows its reports while the view is shown;
 * when the view goes, the player is released (paused, source removed) and
 * its listeners dropped, so leaving stops the sound.
 */
export function useAudioPlayback(player: AudioPlayer, url: string): PlaybackControls {
  const [playback, setPlayback] = useState<Playback>(START);

  useEffect(() => {
    const update = (change: Partial<Playback>) => setPlayback((shown) => ({ ...shown, ...change }));
    player.setUrl(url);
    log('', url);
    const stops = [
      player.on('duration', (duration) => {
        log('audioPlayerDuration ', duration);
        update({ durationText: printDuration(duration) });
      }),
      player.on('position', (position) => {
        const duration = player.getDuration();
        // the end sends the player back to the start
        if (duration !== undefined && duration === position) {
          player.seek(0);
          player.stop();
        }
        update({
          durationText: printDuration(duration ?? 0),
          positionText: printDuration(position),
          progress: progressOf(position, duration),
        });
      }),
      player.on('state', (playerState) => update({ playerState, failed: false })),
      player.on('error', () => update({ failed: true, playerState: 'stopped' })),
    ];
    return () => {
      stops.forEach((stop) => stop());
      player.release();
      player.dispose();
    };
  }, [player, url]);

  const play = () => {
    // the file may be reachable now: a failed source is never tried again by the player itself
    if (playback.failed) {
      setPlayback((shown) => ({ ...shown, failed: false }));
      player.setUrl(url);
    }
    void player.resume().catch(() => undefined);
  };

  return { ...playback, play };
}
