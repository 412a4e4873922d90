import { displayPause, NEXT_INTERVALS, START_INTERVALS, type Intervals } from './phraseLook';
import { isSamePhrases, nextIndex, planPhrases, previousIndex, type PhrasePlan } from './phrasePlan';

/** Read at each transition, so a change takes effect at the next one. */
export interface CycleSettings {
  /** Length of one transition, in milliseconds. */
  animationTime: number;
  /** Pause after each transition, in milliseconds (600 at least). */
  displayTime: number;
  /** With the index of the first phrase once it has come in, then of each phrase as its transition begins. */
  onAnimate?: (index: number) => void;
}

/** What the view draws: the phrase shown or coming in and, while running, the transition from the previous one. */
export interface CycleState {
  readonly plans: readonly PhrasePlan[];
  readonly index: number;
  readonly previous: number;
  /** The very first phrase comes in alone, with nothing leaving. */
  readonly isFirst: boolean;
  readonly running: boolean;
  readonly intervals: Intervals;
  readonly duration: number;
  /** One number per transition. */
  readonly turn: number;
}

/**
 * The phrases' endless cycle: a transition of `animationTime`, a pause of
 * the display time, the next transition. Only timers: the view animates
 * each transition it is told of. A list of fewer than two phrases stands still.
 */
export class PhraseCycle {
  private current: CycleState;
  private phrases: readonly string[];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    phrases: readonly string[],
    private settings: CycleSettings,
  ) {
    this.phrases = [...phrases];
    this.current = {
      plans: planPhrases(this.phrases),
      index: 0,
      previous: 0,
      isFirst: true,
      running: false,
      intervals: START_INTERVALS,
      duration: 0,
      turn: 0,
    };
  }

  /** New durations and callback, read from the next transition on. */
  configure(settings: CycleSettings): void {
    this.settings = settings;
  }

  get state(): CycleState {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): CycleState => this.current;

  /** Starts from the first phrase. */
  start(): void {
    this.stopTimer();
    if (this.current.plans.length < 2) return;
    const length = this.current.plans.length;
    this.begin({ index: 0, previous: previousIndex(0, length), intervals: START_INTERVALS });
    this.after(this.current.duration, () => {
      this.set({ running: false });
      this.settings.onAnimate?.(0);
      this.next();
    });
  }

  /** A list that differs from the former one starts over from its first phrase; an equal copy changes nothing. */
  setPhrases(phrases: readonly string[]): boolean {
    if (isSamePhrases(phrases, this.phrases)) return false;
    this.stopTimer();
    this.phrases = [...phrases];
    this.set({ plans: planPhrases(this.phrases), index: 0, previous: 0, running: false });
    this.start();
    return true;
  }

  /** Ends the pending timer; nothing runs until the next start. */
  stop(): void {
    this.stopTimer();
  }

  private next(): void {
    const { index, isFirst, plans } = this.current;
    if (isFirst && index === 0) this.set({ isFirst: false });
    const coming = nextIndex(index, plans.length);
    this.begin({ index: coming, previous: index, intervals: NEXT_INTERVALS });
    this.settings.onAnimate?.(coming);
    this.after(this.current.duration, () => {
      this.set({ running: false });
      this.after(displayPause(this.settings.displayTime), () => this.next());
    });
  }

  private begin(change: Pick<CycleState, 'index' | 'previous' | 'intervals'>): void {
    const duration = Math.max(0, this.settings.animationTime);
    this.set({ ...change, running: true, duration, turn: this.current.turn + 1 });
  }

  private after(ms: number, task: () => void): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      task();
    }, ms);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private set(change: Partial<CycleState>): void {
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) listener();
  }
}
