import './SkeletonCard.css';

import { ScreenSize } from '../../../platform/ScreenSize';
import { MyDimensions } from '../base/MyDimensions';
import { SkeletonBox } from './SkeletonBox';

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
    // its box is the card's it stands for
    <div aria-hidden="true" className="skeleton-card" style={{ width, height }}>
      {block ? <SkeletonBox width="100%" height={MyDimensions.setCustomSize(block)} /> : null}
      <SkeletonBox width={screenWidth * 0.3} height={bar} radius={100} />
      <SkeletonBox width={screenWidth * 0.4} height={bar} radius={100} />
    </div>
  );
}
