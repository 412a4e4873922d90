import { IonSpinner } from '@ionic/react';

import { Icon } from '../base/Icon';
import { MyStyles } from '../base/MyStyles';

export interface PullIndicatorProps {
  text: string;
  /** Code point of the grey icon; none shows a spinner. */
  codePoint?: number;
  /** Space between the icon and the text, in pixels. */
  gap: number;
}

/** The 60-pixel row of the refresh header and the load-more footer: an icon left of its text. */
export function PullIndicator({ text, codePoint, gap }: PullIndicatorProps) {
  return (
    <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', gap }}>
      {codePoint === undefined ? (
        <IonSpinner name="crescent" color="medium" style={{ width: 22, height: 22 }} />
      ) : (
        <Icon codePoint={codePoint} size={24} color="#9e9e9e" />
      )}
      <span style={MyStyles.getStyles().styleBody}>{text}</span>
    </div>
  );
}
