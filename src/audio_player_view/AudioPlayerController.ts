import type { AudioPlayer } from '../platform/AudioPlayer';

/** Hands an audio player to an `AudioPlayerView`. */
export class AudioPlayerController {
  constructor(
    readonly player: AudioPlayer,
    // kept for callers that pass it; nothing reads it
    readonly flag = false,
  ) {}
}
