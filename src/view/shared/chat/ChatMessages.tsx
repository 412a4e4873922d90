/*
 * Lays out a conversation in the order its items are given, and separately offers a component that
 * scrolls the surrounding frame to its foot. The holder supplies the messages, the member whose id
 * decides the side of each bubble, and a function giving each author's picture. Day tracking lives
 * only within one render, while scrolling is driven by a number the holder changes.
 */
import './ChatMessages.css';

import { useEffect } from 'react';

import type { User } from '../../../model/User';
import { formatFrench, LONG_DAY, parseServerDate } from '../../../util/FrenchDate';
import { NetworkImage } from '../base/NetworkImage';
import { useFrameScroll } from '../frame/ScreenFrame';

/** One message of a conversation; a local one not yet stored carries its sending state. */
export interface ChatItem {
  /**
   * Used as the React key, so it must be unique in the list; a message whose key changes is
   * mounted anew.
   */
  key: string | number;
  text?: string;
  createdAt?: string;
  author?: User;
  state?: 'sending' | 'failed';
  /**
   * Used only in the 'failed' state; without it the failure line shows no retry button.
   */
  onRetry?: () => void;
}

function initials(first?: string, last?: string): string {
  // `||` is needed because two missing names join to '', which `??` would let through; "ana" with
  // no last name gives "A".
  return `${first?.[0] ?? ''}${last?.[0] ?? ''}`.toUpperCase() || '?';
}

export interface ChatMessagesProps {
  items: readonly ChatItem[];
  member: User | undefined;
  /** The picture address of an author. */
  avatarOf: (author: User | undefined, mine: boolean) => string | undefined;
}

/** A conversation: a date line where the day changes, the member's messages on the right. */
export function ChatMessages({ items, member, avatarOf }: ChatMessagesProps) {
  // Carried from one item to the next, so items should come in day order, or a day would be headed
  // more than once. Being local, it restarts at each render and the first dated message gets its
  // line.
  let lastDay = '';
  return items.map((item) => {
    const author = item.author;
    const date = parseServerDate(item.createdAt);
    const day = date ? formatFrench(date, LONG_DAY) : '';
    const separator = day !== lastDay ? day : '';
    lastDay = day;
    // The author's id is checked first; otherwise two undefined ids would match and a message
    // without an author would pass as the member's own.
    const mine = author?.id !== undefined && author.id === member?.id;
    // The picture is laid over the initials, which remain visible when there is none.
    const avatar = avatarOf(author, mine);
    const name = [author?.firstname, author?.lastname].filter(Boolean).join(' ');
    return (
      <div key={item.key}>
        {separator ? <p className="type-caption chat__day">{separator}</p> : null}
        <div className={`chat__message${mine ? ' chat__message--mine' : ''}`} data-outgoing={item.state}>
          <span className="chat__avatar" aria-hidden="true">
            {initials(author?.firstname, author?.lastname)}
            {avatar ? (
              <NetworkImage src={avatar} alt="" width={32} height={32} style={{ position: 'absolute', inset: 0 }} />
            ) : null}
          </span>
          <div className="chat__bubble">
            {mine ? null : <div className="type-caption chat__name">{name}</div>}
            <div className="type-body chat__text">{item.text ?? ''}</div>
            <div className="type-caption chat__time">
              {item.state === 'sending' ? 'Envoi...' : date ? formatFrench(date, 'HH:mm') : ''}
            </div>
            {item.state === 'failed' ? (
              <div className="chat__failed">
                Non envoyé.
                {item.onRetry ? (
                  <button type="button" onClick={item.onRetry}>
                    Réessayer
                  </button>
                ) : null}
              </div>
            ) : null}
          </div>
        </div>
      </div>
    );
  });
}

/** Scrolls the frame to its end each time `signal` changes (0 scrolls nothing). */
export function ScrollToEnd({ signal }: { signal: number }) {
  const { getScrollElement } = useFrameScroll();
  useEffect(() => {
    // Other than 0, the value itself does not matter, only that it differs from the last one;
    // repeating a number scrolls nothing.
    if (signal === 0) return;
    const scroller = getScrollElement();
    // Effects run after the commit, so scrollHeight already counts messages drawn in the same
    // render.
    scroller?.scrollTo({ top: scroller.scrollHeight, behavior: 'smooth' });
  }, [signal, getScrollElement]);
  return null;
}
