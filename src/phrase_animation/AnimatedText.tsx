import './AnimatedText.css';

import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type RefObject,
} from 'react';

import { prefersReducedMotion } from '../util/reducedMotion';
import type { AnimatedTextController } from './AnimatedTextController';
import { PhraseCycle, type CycleState } from './PhraseCycle';
import {
  glideShift,
  incomingLook,
  intervalValue,
  outgoingLook,
  transformOf,
  type Look,
  type Place,
} from './phraseLook';
import { keyCharacter, type Segment } from './phrasePlan';

export interface AnimatedTextProps {
  phrases: readonly string[];
  /** The style of every character. */
  style?: CSSProperties;
  /** Length of one transition, in milliseconds. */
  animationTime: number;
  /** Not read: the text is always centred. */
  alignment?: 'center';
  /** Not read: the phrases always loop. */
  controller?: AnimatedTextController;
  /** Pause after each transition, in milliseconds; 600 at least. */
  displayTime: number;
  /** Never called: the phrases never end. */
  onFinished?: () => void;
  /** With 0 once the first phrase has come in, then with each phrase's index as its transition begins. */
  onAnimate?: (index: number) => void;
  /** Not read. */
  repeatCount?: number;
}

/** A box whose layout is not there yet (a hidden page) is measured again this much later. */
export const MEASURE_RETRY_MS = 400;

/**
 * Phrases one after the other, for ever: going from one to the next, the
 * characters both share glide sideways to their new places while the others
 * fade out rising and the new ones fade in from below. Fills the bounded box
 * it is given; a single phrase stands still. With reduced motion asked for,
 * each phrase stands at once in place of the one before, at the same pace.
 */
export function AnimatedText(props: AnimatedTextProps) {
  const { phrases, style, animationTime, displayTime, onAnimate } = props;
  const [cycle] = useState(() => new PhraseCycle(phrases, { animationTime, displayTime, onAnimate }));
  useLayoutEffect(() => cycle.configure({ animationTime, displayTime, onAnimate }));
  useEffect(() => {
    cycle.start();
    return () => cycle.stop();
  }, [cycle]);
  useEffect(() => {
    cycle.setPhrases(phrases);
  }, [cycle, phrases]);

  const [reduced] = useState(prefersReducedMotion);
  const cycleState = useSyncExternalStore(cycle.subscribe, cycle.getState);
  // a transition is then drawn as its end: the new phrase at rest
  const state = useMemo(() => (reduced ? { ...cycleState, running: false } : cycleState), [reduced, cycleState]);
  const measure = useRef<HTMLDivElement>(null);
  const leaving = useRef<HTMLDivElement>(null);
  const coming = useRef<HTMLDivElement>(null);
  useTransition(state, measure, leaving, coming);

  const plan = state.plans[state.index];
  if (!plan) return <div className="animated-text" />;
  const still = state.plans.length < 2;
  const comingSegments: readonly Segment[] = state.isFirst
    ? plan.keys.map((key) => ({ text: keyCharacter(key) }))
    : plan.segmentsIn;
  const start = startLooks(state);
  return (
    <div className="animated-text">
      <span className="animated-text__spoken">{plan.text}</span>
      <div ref={measure} className="animated-text__layer animated-text__layer--measure" aria-hidden="true">
        {plan.keys.map((key) => (
          <span key={key} data-key={key} className="animated-text__box" style={style}>
            {keyCharacter(key)}
          </span>
        ))}
      </div>
      {still ? (
        <div className="animated-text__layer" aria-hidden="true">
          <span className="animated-text__box" style={style}>
            {plan.text}
          </span>
        </div>
      ) : (
        <>
          {state.running && !state.isFirst ? (
            <div ref={leaving} key={`out-${state.turn}`} className="animated-text__layer" aria-hidden="true">
              {state.plans[state.previous].segmentsOut.map((segment, i) => (
                <Box key={i} segment={segment} style={style} look={start.leaving(segment)} />
              ))}
            </div>
          ) : null}
          <div
            ref={coming}
            key={`in-${state.turn}-${state.running}`}
            className="animated-text__layer"
            aria-hidden="true"
          >
            {comingSegments.map((segment, i) => (
              <Box key={i} segment={segment} style={style} look={state.running ? start.coming(segment) : undefined} />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

function Box({ segment, style, look }: { segment: Segment; style?: CSSProperties; look?: Look }) {
  const moved = look ? { opacity: look.opacity, transform: transformOf(look) } : undefined;
  return (
    <span data-key={segment.key} className="animated-text__box" style={{ ...style, ...moved }}>
      {segment.text}
    </span>
  );
}

/** The looks at the first moment of a transition, drawn before its first frame. */
function startLooks(state: CycleState) {
  const out = intervalValue(state.intervals.out, 0);
  const into = intervalValue(state.intervals.in, 0);
  return {
    leaving: (segment: Segment) => outgoingLook(segment.key !== undefined, out, 0),
    coming: (segment: Segment) => incomingLook(segment.key !== undefined && !state.isFirst, into),
  };
}

function placeOf(box: Element, layer: Element): Place | undefined {
  if (box.getClientRects().length === 0) return undefined;
  const rect = box.getBoundingClientRect();
  const origin = layer.getBoundingClientRect();
  return { x: rect.left - origin.left, width: rect.width };
}

function write(box: HTMLElement, look: Look): void {
  box.style.opacity = String(look.opacity);
  box.style.transform = transformOf(look);
}

/**
 * Runs the transition the cycle is in, one frame at a time, on transform and
 * opacity only; the glide of each shared character starts once both its places
 * have been measured. Frames and retries end with the transition or the view.
 */
function useTransition(
  state: CycleState,
  measure: RefObject<HTMLDivElement | null>,
  leaving: RefObject<HTMLDivElement | null>,
  coming: RefObject<HTMLDivElement | null>,
): void {
  useLayoutEffect(() => {
    const measured = measure.current;
    if (!state.running || !measured || !coming.current) return;
    const outBoxes = leaving.current ? [...leaving.current.children].map((box) => box as HTMLElement) : [];
    const inBoxes = [...coming.current.children].map((box) => box as HTMLElement);
    const targets = new Map([...measured.children].map((box) => [(box as HTMLElement).dataset.key, box]));
    const shifts = new Map<HTMLElement, number>();
    let retry: ReturnType<typeof setTimeout> | undefined;

    const measureShifts = () => {
      retry = undefined;
      let missing = false;
      for (const box of outBoxes) {
        const target = box.dataset.key === undefined ? undefined : targets.get(box.dataset.key);
        if (!target || shifts.has(box)) continue;
        const to = placeOf(target, measured);
        const from = placeOf(box, box.parentElement ?? measured);
        if (to && from) shifts.set(box, glideShift(to, from));
        else missing = true;
      }
      if (missing) retry = setTimeout(measureShifts, MEASURE_RETRY_MS);
    };
    measureShifts();

    const started = performance.now();
    const { intervals, duration, isFirst } = state;
    let frame = 0;
    const tick = (now: number) => {
      const t = duration > 0 ? Math.min(1, Math.max(0, (now - started) / duration)) : 1;
      const out = intervalValue(intervals.out, t);
      const into = intervalValue(intervals.in, t);
      for (const box of outBoxes) write(box, outgoingLook(box.dataset.key !== undefined, out, shifts.get(box) ?? 0));
      for (const box of inBoxes) write(box, incomingLook(box.dataset.key !== undefined && !isFirst, into));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [state, measure, leaving, coming]);
}
