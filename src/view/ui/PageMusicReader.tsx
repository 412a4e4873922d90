/*
 * Plays one music title over its cover. The screen builds its own player and hands it, inside a
 * controller, to AudioPlayerView, together with the file's full address and the texts to show. The
 * app-wide player is only listened to for logging, so what happens on it doesn't change this
 * screen.
 */
import { useEffect, useState } from 'react';

import { AudioPlayerController } from '../../audio_player_view/AudioPlayerController';
import { AudioPlayerView } from '../../audio_player_view/AudioPlayerView';
import type { Product } from '../../model/Product';
import { AudioPlayer } from '../../platform/AudioPlayer';
import { audioPlayer } from '../../util/AppGlobals';
import { UPLOADS_BASE_URL } from '../../util/Constants';
import { log } from '../../util/Log';
import { NetworkImage } from '../shared/base/NetworkImage';
import { uploadsAddress } from '../shared/base/uploadsAddress';
import { ReaderFrame } from '../shared/frame/ReaderFrame';

import './PageMusicReader.css';

export interface PageMusicReaderProps {
  /** The music title whose file is played. */
  product: Product;
}

/** Follows the app-wide player's reports for the console only; nothing is played on it. */
function useSharedPlayerLog(): void {
  // Each subscription returns its own stop function, and leaving the screen calls them both;
  // without that, every opening would add another pair of log lines.
  useEffect(() => {
    const shared = audioPlayer();
    const stops = [
      shared.on('position', (position) => log('AUDIO POSITION: ', position)),
      shared.on('error', (error) => log('AUDIO ERROR: ', error)),
    ];
    return () => stops.forEach((stop) => stop());
  }, []);
}

/** A music title over its cover, played on a player of this screen that stops when the screen goes. */
export function PageMusicReader({ product }: PageMusicReaderProps) {
  const url = `${UPLOADS_BASE_URL}${product.fileUrl ?? ''}`;
  // An empty address becomes undefined, so the player view is told there is no image instead of
  // getting an empty one.
  const cover = uploadsAddress(product.image) || undefined;
  // Built in the state initialiser so that a re-render keeps the same player; a new one each time
  // would lose the playback position.
  const [controller] = useState(() => {
    log('Audio a lire: ', url);
    return new AudioPlayerController(new AudioPlayer(), false);
  });
  useSharedPlayerLog();

  return (
    <ReaderFrame page="PageMusicReader" barColor="var(--color-deep-purple-500)" systemBars="reader" slideBar>
      <div className="music-reader__cover">
        <NetworkImage src={cover ?? ''} alt="" height="100%" />
        <div className="music-reader__veil" />
      </div>
      <div className="music-reader__player">
        <AudioPlayerView
          controller={controller}
          title={product.title ?? ''}
          subtitle={product.detail ?? ''}
          url={url}
          image={cover}
        />
      </div>
    </ReaderFrame>
  );
}
