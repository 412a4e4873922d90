import './FailureBox.css';

import { Icon } from '../base/Icon';
import { RESTORE_ICON } from '../base/IconTable';
import { MyDimensions } from '../base/MyDimensions';
import { failureMessage } from '../failure/failureMessage';
import { StateBox } from './StateBox';

export interface FailureBoxProps {
  /** The whole box retries, as the pull-down does; without it the box is text only. */
  onRetry?: () => void;
}

/** What a list shows when its last load failed. */
export function FailureBox({ onRetry }: FailureBoxProps) {
  const { title, message } = failureMessage('list');
  return (
    <StateBox className="failure-box" role="alert">
      <h2 className="type-subtitle state-box__title">{title}</h2>
      <p className="type-body state-box__text">{message}</p>
      <Icon codePoint={RESTORE_ICON} size={MyDimensions.setCustomSize(0.05)} color="rgba(0, 0, 0, 0.38)" />
      {onRetry ? (
        // over the whole box, so the retry icon does what it shows
        <button type="button" className="failure-box__retry" aria-label="Réessayer" onClick={onRetry} />
      ) : null}
    </StateBox>
  );
}
