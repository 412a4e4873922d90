/*
 * Draws a full-width panel, 0.4 of the screen height by MyDimensions, and stacks the given
 * children in its middle.
 */
import type { AriaRole, CSSProperties, ReactNode } from 'react';

import { MyDimensions } from '../base/MyDimensions';

export interface StateBoxProps {
  children: ReactNode;
  /**
   * Spread after the box's own styles, so a property given here, such as height, replaces the
   * default.
   */
  style?: CSSProperties;
  role?: AriaRole;
}

/** The screen-wide grey box of the empty and failure states, its content centred. */
export function StateBox({ children, style, role }: StateBoxProps) {
  return (
    <div
      role={role}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: MyDimensions.setCustomSize(0.4),
        background: 'rgba(0, 0, 0, 0.03)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
