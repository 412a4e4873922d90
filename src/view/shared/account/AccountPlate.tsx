import './AccountPlate.css';

import type { ReactNode } from 'react';

import { MyDimensions } from '../base/MyDimensions';
import { SlideIn } from '../base/SlideIn';

export interface AccountPlateProps {
  /** Its accessible name (the plate shows a picture only). */
  label: string;
  /** Its width as a fraction of the screen height; square by default. */
  width?: number;
  orange?: boolean;
  delay: number;
  duration: number;
  curve?: string;
  onClick: () => void;
  children: ReactNode;
}

/** A raised plate of the account forms (Google, Facebook, the form's own action), sliding in. */
export function AccountPlate({
  label,
  width = 0.09,
  orange = false,
  delay,
  duration,
  curve,
  onClick,
  children,
}: AccountPlateProps) {
  const size = MyDimensions.setCustomSize;
  return (
    <SlideIn delay={delay} duration={duration} curve={curve}>
      <button
        type="button"
        aria-label={label}
        className={orange ? 'account-plate account-plate--orange' : 'account-plate'}
        // its width is the caller's
        style={{ width: size(width) }}
        onClick={onClick}
      >
        {children}
      </button>
    </SlideIn>
  );
}
