import './PullIndicator.css';

import { useId } from 'react';

import { Icon } from '../base/Icon';
import { IonSpinner } from '../ionic/IonSpinner';

export interface PullIndicatorProps {
  text: string;
  /** Code point of the grey icon; none shows a spinner. */
  codePoint?: number;
  /** Space between the icon and the text, in pixels. */
  gap: number;
}

/** The 60-pixel row of the refresh header and the load-more footer: an icon left of its text. */
export function PullIndicator({ text, codePoint, gap }: PullIndicatorProps) {
  const textId = useId();
  return (
    // the gap is the caller's
    <div className="pull-indicator" style={{ gap }}>
      {codePoint === undefined ? (
        // a spinner is a progress bar, named by the text beside it
        <IonSpinner name="crescent" color="medium" aria-labelledby={textId} className="pull-indicator__spinner" />
      ) : (
        <Icon codePoint={codePoint} size={24} />
      )}
      <span id={textId} className="type-body pull-indicator__text">
        {text}
      </span>
    </div>
  );
}
