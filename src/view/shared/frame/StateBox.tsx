import './StateBox.css';

import type { AriaRole, ReactNode } from 'react';

export interface StateBoxProps {
  children: ReactNode;
  /** The box's own look beside the shared one. */
  className?: string;
  role?: AriaRole;
}

/** The screen-wide grey box of the empty and failure states, its content centred. */
export function StateBox({ children, className, role }: StateBoxProps) {
  return (
    <div role={role} className={className ? `state-box ${className}` : 'state-box'}>
      {children}
    </div>
  );
}
