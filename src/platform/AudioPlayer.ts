/** What the player reports: nothing loaded or sent back to the start, playing, paused, or at the end. */
export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/** The player's reports: positions and durations in whole milliseconds, failures as text. */
export interface PlayerReports {
  position: number;
  duration: number;
  state: PlayerState;
  error: string;
}

type Listeners = { [K in keyof PlayerReports]: Set<(value: PlayerReports[K]) => void> };

const newListeners = (): Listeners => ({
  position: new Set(),
  duration: new Set(),
  state: new Set(),
  error: new Set(),
});

/** A small audio player over the platform's media element. */
export class AudioPlayer {
  private element?: HTMLAudioElement;
  private listeners = newListeners();

  private media(): HTMLAudioElement | undefined {
    if (!this.element && typeof Audio !== 'undefined') {
      const element = new Audio();
      this.element = element;
      element.preload = 'metadata';
      const on = (name: string, report: () => void) => element.addEventListener(name, report);
      on('timeupdate', () => this.report('position', Math.round(element.currentTime * 1000)));
      // a source removed on release is no failure
      on(
        'error',
        () => element.getAttribute('src') && this.report('error', element.error?.message || 'Lecture audio impossible'),
      );
      on('playing', () => this.report('state', 'playing'));
      on('pause', () => element.ended || this.report('state', 'paused'));
      on('ended', () => this.report('state', 'completed'));
      on('durationchange', () => {
        const duration = this.getDuration();
        if (duration !== undefined) this.report('duration', duration);
      });
    }
    return this.element;
  }

  private report<K extends keyof PlayerReports>(kind: K, value: PlayerReports[K]): void {
    this.listeners[kind].forEach((listener) => listener(value));
  }

  setUrl(url: string): void {
    const media = this.media();
    if (media) media.src = url;
  }

  async resume(): Promise<void> {
    await this.media()?.play();
  }

  pause(): void {
    this.media()?.pause();
  }

  seek(ms: number): void {
    const media = this.media();
    if (media) media.currentTime = ms / 1000;
  }

  /** Duration in whole milliseconds, or undefined while unknown. */
  getDuration(): number | undefined {
    const seconds = this.element?.duration;
    return seconds && Number.isFinite(seconds) ? Math.round(seconds * 1000) : undefined;
  }

  stop(): void {
    if (!this.element) return;
    this.element.pause();
    this.element.currentTime = 0;
    this.report('state', 'stopped');
  }

  release(): void {
    if (!this.element) return;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  /** Releases the source and drops every listener. */
  dispose(): void {
    this.release();
    this.listeners = newListeners();
  }

  /** Tells `listener` each report of a kind; returns the unsubscribe. */
  on<K extends keyof PlayerReports>(kind: K, listener: (value: PlayerReports[K]) => void): () => void {
    const listeners = this.listeners[kind];
    listeners.add(listener);
    return () => listeners.delete(listener);
  }
}
