// The app-wide variables, as live bindings: import them, never the entry file.
import { AudioPlayer } from '../platform/AudioPlayer';

/** Cache-buster appended as "?id=" to members' picture addresses; drawn anew by the home tab. */
export let randomId = 0;

export function setRandomId(value: number): void {
  randomId = value;
}

/** A fresh draw from 0 to 99. */
export function drawRandomId(): number {
  randomId = Math.floor(Math.random() * 100);
  return randomId;
}

let sharedAudioPlayer: AudioPlayer | undefined;

/** The one app-wide audio player, made on first use and never released. */
export function audioPlayer(): AudioPlayer {
  sharedAudioPlayer ??= new AudioPlayer();
  return sharedAudioPlayer;
}
