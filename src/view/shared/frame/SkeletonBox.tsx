import type { CSSProperties } from 'react';

import { IonSkeletonText } from '../ionic/IonSkeletonText';

export interface SkeletonBoxProps {
  width: number | string;
  height: number | string;
  radius?: number;
  style?: CSSProperties;
}

/** One shimmering placeholder shape; list views draw their placeholder cards from these. */
export function SkeletonBox({ width, height, radius = 10, style }: SkeletonBoxProps) {
  return (
    <IonSkeletonText animated style={{ display: 'block', width, height, borderRadius: radius, margin: 0, ...style }} />
  );
}
