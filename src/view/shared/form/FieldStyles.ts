import type { CSSProperties } from 'react';

import { MyStyles } from '../base/MyStyles';

import './FormFields.css';

/** The one look of every form field: brown text on a light-grey rounded box. */
export const FieldStyles = {
  textColor: '#7E4500',
  // the hint's hue, dark enough to read 5:1 on the fill
  hintColor: '#9E5700',
  fill: '#F5F5F5',
  radius: 10,
  errorColor: '#D32F2F',

  /** The light-subtitle style in the field text colour (or the hint colour). */
  text(hint = false): CSSProperties {
    return { ...MyStyles.getStyles().styleSubtitleLight, color: hint ? FieldStyles.hintColor : FieldStyles.textColor };
  },
};
