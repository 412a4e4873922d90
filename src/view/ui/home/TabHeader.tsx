import './TabHeader.css';

import { MyDimensions } from '../../shared/base/MyDimensions';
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
  const size = MyDimensions.setCustomSize;
  return (
    <div
      data-testid={testId}
      className="tab-header"
      style={{
        height: size(0.12),
        paddingBottom: bottom,
        background: `linear-gradient(120deg, ${color}, #000 70%)`,
      }}
    >
      <DoubleTitle text={title} />
    </div>
  );
}
