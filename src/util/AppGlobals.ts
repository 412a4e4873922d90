// The app-wide variables, as live bindings: import them, never the entry file.
import type { User } from '../model/User';
import { AudioPlayer } from '../platform/AudioPlayer';
import { HttpException } from './HttpException';

/**
 * The current member: absent until the start screen has read the store, then
 * always a `User`; signed in when it has an id.
 */
export let user: User | undefined;

const userListeners = new Set<() => void>();

export function setUser(value: User | undefined): void {
  user = value;
  userListeners.forEach((listener) => listener());
}

/** The text of a failure when the server answered without a member. */
export const NO_MEMBER_TEXT = 'Réponse du serveur sans membre';

/** Makes the member the server answered the current member; an answer without a member changes nothing and fails. */
export function setUserFromAnswer(answered: User): void {
  if (answered.id === undefined) throw HttpException.unreadable(NO_MEMBER_TEXT);
  setUser(answered);
}

/** The current member's id as request bodies carry it: null without a member or without an id. */
export function currentUserId(): number | null {
  return user?.id ?? null;
}

/** Tells `listener` each time the current member is replaced; returns the unsubscribe. */
export function subscribeUser(listener: () => void): () => void {
  userListeners.add(listener);
  return () => userListeners.delete(listener);
}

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
