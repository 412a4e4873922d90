import './ChatInputBar.css';

import type { ReactNode } from 'react';

import { ScreenSize } from '../../../platform/ScreenSize';
import { Icon } from '../base/Icon';
import { SEND_ICON } from '../base/IconTable';
import { IonSpinner } from '../ionic/IonSpinner';

export interface ChatInputBarProps {
  /** The field's accessible name. */
  label: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
  /** The send button's accessible name. */
  sendLabel: string;
  sendable: boolean;
  /** A spinner rings the send button. */
  sending: boolean;
  onSend: () => void;
  /** A failure line over the bar, announced. */
  notice?: string | null;
  /** More round buttons after the send button, sized by `chatButtonSize()`. */
  children?: ReactNode;
}

/** The side of a round button of the bar: a tenth of the screen's width. */
export function chatButtonSize(): number {
  return ScreenSize.width() / 10;
}

/** The foot of a conversation: the field, its send button and what the last send left to say. */
export function ChatInputBar(props: ChatInputBarProps) {
  const { label, placeholder, value, onChange, sendLabel, sendable, sending, onSend, notice, children } = props;
  const size = chatButtonSize();
  return (
    <div className="chat-input">
      {notice ? (
        <p role="alert" className="type-caption chat-input__notice">
          {notice}
        </p>
      ) : null}
      <div className="chat-input__bar">
        <textarea
          rows={1}
          aria-label={label}
          placeholder={placeholder}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
        <button
          type="button"
          className={`chat-input__button chat-input__send${sendable ? ' chat-input__send--ready' : ''}`}
          style={{ width: size, height: size }}
          aria-label={sendLabel}
          disabled={!sendable}
          onClick={onSend}
        >
          {sending ? (
            <IonSpinner
              name="circular"
              color="warning"
              aria-label="Envoi en cours"
              className="chat-input__spinner"
              style={{ width: size, height: size }}
            />
          ) : null}
          <Icon codePoint={SEND_ICON} size={26} />
        </button>
        {children}
      </div>
    </div>
  );
}
