/*
 * Draws the carousel's placeholder, at the same 0.4 height BlockInfoSlider gives the carousel.
 */
import { MyDimensions } from '../base/MyDimensions';
import { SkeletonCard } from '../frame/SkeletonCard';

/** The carousel's skeleton. */
export function CardShimmerActivity() {
  return <SkeletonCard width="100%" height={MyDimensions.setCustomSize(0.4)} block={0.147} />;
}
