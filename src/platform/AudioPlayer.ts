type Listener<T> = (value: T) => void;

/** A small audio player over the platform's media element. */
export class AudioPlayer {
  private element?: HTMLAudioElement;
  private readonly positionListeners = new Set<Listener<number>>();
  private readonly errorListeners = new Set<Listener<string>>();

  private media(): HTMLAudioElement | undefined {
    if (!this.element && typeof Audio !== 'undefined') {
      this.element = new Audio();
      this.element.preload = 'metadata';
      this.element.addEventListener('timeupdate', () => {
        const ms = Math.round((this.element?.currentTime ?? 0) * 1000);
        this.positionListeners.forEach((listener) => listener(ms));
      });
      this.element.addEventListener('error', () => {
        const text = this.element?.error?.message || 'Lecture audio impossible';
        this.errorListeners.forEach((listener) => listener(text));
      });
    }
    return this.element;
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
  }

  release(): void {
    if (!this.element) return;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  onPosition(listener: Listener<number>): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  onError(listener: Listener<string>): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }
}
