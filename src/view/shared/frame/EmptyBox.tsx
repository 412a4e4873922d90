import './EmptyBox.css';

import { Icon } from '../base/Icon';
import { ALERT_DECAGRAM_ICON } from '../base/IconTable';
import { MyDimensions } from '../base/MyDimensions';
import { StateBox } from './StateBox';

export interface EmptyBoxProps {
  /** The screen's own line, such as "Il y à aucun contenu pour le moment". */
  text: string;
  title?: string;
}

/** What a list shows when its load succeeded with no items. */
export function EmptyBox({ text, title = 'Aucun contenu' }: EmptyBoxProps) {
  return (
    <StateBox className="empty-box">
      <h2 className="type-subtitle state-box__title">{title}</h2>
      <p className="type-body state-box__text">{text}</p>
      <Icon codePoint={ALERT_DECAGRAM_ICON} size={MyDimensions.setCustomSize(0.07)} color="rgba(0, 0, 0, 0.38)" />
    </StateBox>
  );
}
