import './TabHeader.css';

import { DoubleTitle } from '../../shared/frame/DoubleTitle';

/** A tab's header band with its double title at the lower left, over the tab's own colour. */
export function TabHeader({
  title,
  color,
  bottom,
  testId,
}: {
  title: string;
  color: string;
  bottom: number;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      className="tab-header"
      style={{ paddingBottom: bottom, background: `linear-gradient(120deg, ${color}, var(--color-black) 70%)` }}
    >
      <DoubleTitle text={title} />
    </div>
  );
}
