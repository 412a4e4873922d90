import { ScreenSize } from '../../../platform/ScreenSize';
import { MyDimensions } from '../base/MyDimensions';
import { SkeletonBox } from './SkeletonBox';

const SHADOW = '0.54px 0.84px 17px 1px rgba(158, 158, 158, 0.2)';

export interface SkeletonCardProps {
  width: number | string;
  height: number;
  /** Height of the shimmering block above the two bars, as a fraction of the screen height. */
  block?: number;
}

/** The placeholder of one card: a grey panel with a shimmering block and two bars at its foot. */
export function SkeletonCard({ width, height, block }: SkeletonCardProps) {
  const screenWidth = ScreenSize.width();
  const bar = MyDimensions.setCustomSize(0.02);
  return (
    <div
      aria-hidden="true"
      style={{
        boxSizing: 'border-box',
        width,
        height,
        flex: 'none',
        padding: 20,
        borderRadius: 10,
        background: 'rgba(0, 0, 0, 0.12)',
        boxShadow: SHADOW,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        gap: 8,
      }}
    >
      {block ? <SkeletonBox width="100%" height={MyDimensions.setCustomSize(block)} /> : null}
      <SkeletonBox width={screenWidth * 0.3} height={bar} radius={100} />
      <SkeletonBox width={screenWidth * 0.4} height={bar} radius={100} />
    </div>
  );
}
