import './Spacer.css';

/** Each gap the screens leave, as a fraction of the screen height, and its class in Spacer.css. */
const SPACER_CLASSES = {
  0.003: 'spacer--0-3',
  0.004: 'spacer--0-4',
  0.005: 'spacer--0-5',
  0.006: 'spacer--0-6',
  0.01: 'spacer--1',
  0.02: 'spacer--2',
  0.025: 'spacer--2-5',
  0.03: 'spacer--3',
  0.04: 'spacer--4',
  0.05: 'spacer--5',
  0.08: 'spacer--8',
  0.082: 'spacer--8-2',
  0.1: 'spacer--10',
  0.12: 'spacer--12',
  0.15: 'spacer--15',
  0.19: 'spacer--19',
  0.2: 'spacer--20',
  0.25: 'spacer--25',
} as const;

export type SpacerSize = keyof typeof SPACER_CLASSES;

/**
 * An empty block `size` times the screen height tall (`MyDimensions.setCustomSize(size)`); a span where
 * only phrasing content may stand (inside a button).
 */
export function Spacer({ size, as: Tag = 'div' }: { size: SpacerSize; as?: 'div' | 'span' }) {
  return <Tag className={`spacer ${SPACER_CLASSES[size]}`} />;
}
