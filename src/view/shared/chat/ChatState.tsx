import './ChatState.css';

import { useId } from 'react';

import { ScreenSize } from '../../../platform/ScreenSize';
import { Icon } from '../base/Icon';
import { FailureBox } from '../frame/FailureBox';
import { IonSpinner } from '../ionic/IonSpinner';

/** `failed`: the connection failure box, without its retry (the conversation tries again by itself). */
export type ChatLook = 'loading' | 'empty' | 'failed';

export interface ChatStateProps {
  /** Nothing is drawn without a look: the conversation shows. */
  look: ChatLook | undefined;
  emptyIcon: number;
  emptyText: string;
}

/** What a conversation shows over its middle before it has messages to show. */
export function ChatState({ look, emptyIcon, emptyText }: ChatStateProps) {
  const captionId = useId();
  if (!look) return null;
  const width = ScreenSize.width();
  return (
    <div className="chat-state">
      {look === 'loading' ? (
        <>
          {/* a spinner is a progress bar, named by its caption */}
          <IonSpinner name="circular" aria-labelledby={captionId} style={{ width: width / 13, height: width / 13 }} />
          <span id={captionId} className="type-caption chat-state__text">
            Chargement en cours...
          </span>
        </>
      ) : look === 'empty' ? (
        <>
          <Icon codePoint={emptyIcon} size={width / 8} />
          <span className="type-caption chat-state__text">{emptyText}</span>
        </>
      ) : (
        <FailureBox />
      )}
    </div>
  );
}
