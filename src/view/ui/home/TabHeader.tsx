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
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        height: size(0.12),
        paddingBottom: bottom,
        boxSizing: 'border-box',
        borderRadius: '0 0 10px 10px',
        background: `linear-gradient(120deg, ${color}, #000 70%)`,
        overflow: 'hidden',
      }}
    >
      <DoubleTitle text={title} />
    </div>
  );
}
