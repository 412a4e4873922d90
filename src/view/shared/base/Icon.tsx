import './Icon.css';

import type { CSSProperties } from 'react';

import { iconPath } from './IconTable';

export interface IconProps {
  /** Code point of the glyph, as the screens name it. */
  codePoint: number;
  /** Size in logical pixels. */
  size: number;
  color?: string;
  /** Accessible name; without it the icon is decoration and hidden from assistive technology. */
  label?: string;
  /** Its look in the component's CSS; `style` only for what is measured at run time. */
  className?: string;
  style?: CSSProperties;
}

/** One icon drawn as inline SVG from the code-point table. */
export function Icon({ codePoint, size, color = 'currentColor', label, className, style }: IconProps) {
  const path = iconPath(codePoint);
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      className={className ? `icon ${className}` : 'icon'}
      style={style}
    >
      {path ? <path d={path} fill={color} /> : null}
    </svg>
  );
}
