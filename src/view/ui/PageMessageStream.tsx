/*
 * Shows the chat of one prayer request and sends to it. While the request has no id, send goes
 * through sendFirst, which creates it; after that it goes through sendLater. Both put the text in
 * the outbox and move it to the model's conversation once it is stored, and the screen draws the
 * conversation followed by the outbox. The screen may close during any wait for the server, so the
 * model is checked for disposal before the state is touched again.
 */
import './PageMessageStream.css';

import { useRef, useState } from 'react';

import header from '../../assets/images/img_signin_top2.svg';
import { Message } from '../../model/Message';
import { Prayer } from '../../model/Prayer';
import type { User } from '../../model/User';
import { randomId } from '../../util/AppGlobals';
import { EventBus } from '../../util/EventBus';
import { formatFrench, SERVER_DATE_TIME } from '../../util/FrenchDate';
import { useViewModel } from '../../util/ProviderBase';
import { useShared } from '../../util/ProviderConfig';
import { PagePrayerZoneViewModel } from '../../view_model/PagePrayerZoneViewModel';
import { Navigator } from '../navigation/Navigator';
import { Icon } from '../shared/base/Icon';
import { CLOSE_ICON, COMMENT_ICON } from '../shared/base/IconTable';
import { useCurrentUser } from '../shared/base/useCurrentUser';
import { chatButtonSize, ChatInputBar } from '../shared/chat/ChatInputBar';
import { ChatMessages, ScrollToEnd, type ChatItem } from '../shared/chat/ChatMessages';
import { ChatState, type ChatLook } from '../shared/chat/ChatState';
import { AnimatedAlertDialog } from '../shared/dialogs/AnimatedAlertDialog';
import { AnimatedAlertDialogType } from '../shared/dialogs/AnimatedAlertDialogType';
import { LoadingDialog } from '../shared/dialogs/LoadingDialog';
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { prayerErrorAlert } from '../shared/prayer/prayerErrorAlert';
import { PRAYER_HEADER_HEIGHT, PrayerHeader } from '../shared/prayer/PrayerHeader';
import { isClosed } from '../shared/prayer/prayerLook';
import { PrayerTitle } from '../shared/prayer/PrayerTitle';

/**
 * After this failure the text is still in the field, whereas after MESSAGE_FAILED it stands in the
 * list with its own retry.
 */
export const FIRST_MESSAGE_FAILED = "Votre requête n'a pas pu être envoyée. Vérifiez votre connexion puis réessayez.";
export const MESSAGE_FAILED = "Votre message n'a pas été envoyé. Touchez « Réessayer » pour l'envoyer.";
const CLOSE_FAILED = "Une erreur est survenue au serveur prière reessayer s'il vous plait.";

/** A message written here and not yet stored by the server. */
interface Outgoing {
  /**
   * A retry keeps the key of the failed message, which is how it takes that entry's place.
   */
  key: string;
  text: string;
  createdAt: string;
  /**
   * There is no state for success, as a stored message leaves the outbox.
   */
  state: 'sending' | 'failed';
}

// server pictures carry the session's cache key
function streamAvatar(member: User | undefined) {
  // For the member's own messages the picture comes from the current member, not from the author
  // stored with the message.
  return (author: User | undefined, mine: boolean) => {
    const image = mine ? member?.image : author?.image;
    if (!image) return undefined;
    return image.includes('api') ? `${image}?id=${randomId}` : image;
  };
}

/**
 * The conversation of one prayer request, polled every 5 s; without a request,
 * the first message sent creates it. Either side may close an open request.
 */
export function PageMessageStream({ prayer }: { prayer?: Prayer }) {
  const receiver = useShared(Prayer);
  const member = useCurrentUser();
  const model = useViewModel(
    () => new PagePrayerZoneViewModel({ prayer: receiver, message: new Message() }),
    (ready) => ready.followConversation(prayer),
  );
  // the caller's request, or the one the first message created
  const [request, setRequest] = useState<Prayer | undefined>(prayer);
  const [text, setText] = useState('');
  // On from the start of a send to its end, so that only one message is under way at a time.
  const [sending, setSending] = useState(false);
  const [outbox, setOutbox] = useState<Outgoing[]>([]);
  const [notice, setNotice] = useState<string | null>(null);
  const [scrolls, setScrolls] = useState(0);
  const [, redraw] = useState(0);
  const [loading] = useState(() => new LoadingDialog());
  // A ref, because counting up must outlast a render without causing one.
  const keys = useRef(0);

  // The id decides: a request without one is treated as new.
  const exists = request?.id !== undefined;
  const closed = exists && isClosed(request);
  // the close names both sides: it waits for a pastor to have taken the request up
  const closable = exists && !closed && request.idPastorUser !== undefined;

  const sendFirst = async (typed: string, local: Outgoing) => {
    // Replaces the whole outbox, since a request not yet created has no earlier messages waiting.
    setOutbox([local]);
    const stored = await model.toAddPrayer(
      new Prayer({ idFaithfullUser: member, message: new Message({ text: typed, idUser: member }) }),
    );
    // Comes before the disposal check, so subscribers hear of it even if this screen was closed
    // during the request.
    EventBus.shared.publish('PRAYER_1_REFRESH', 'Hello Subscribers');
    // A closed screen must stop here, or it would start following a conversation nobody sees.
    if (model.disposed) return;
    setOutbox([]);
    const created = stored?.idPrayer;
    if (!stored || created?.id === undefined) {
      // still a new request: the text stays in the field for another try
      setNotice(FIRST_MESSAGE_FAILED);
      // The request still has no id, so the next send comes through sendFirst again.
      return;
    }
    // Clears the field only if it still holds what was sent; anything typed during the wait stays.
    setText((current) => (current === typed ? '' : current));
    // From here on the request has an id, so the next message goes through sendLater.
    setRequest(created);
    model.appendToConversation(stored);
    model.followConversation(created);
  };

  const sendLater = async (to: Prayer, local: Outgoing) => {
    // Takes out the entry with the same key before adding it at the end. With local-1 and local-2
    // both failed, a retry of local-1 gives local-2, local-1 and no double.
    setOutbox((list) => [...list.filter((item) => item.key !== local.key), local]);
    await model.toAddMessage(new Message({ text: local.text, idUser: member, idPrayer: to }));
    if (model.disposed) return;
    // The result is read from the model and not from the call: message counts as the stored one
    // only when loaded is true.
    const stored = model.loaded ? model.message : undefined;
    if (stored) {
      setOutbox((list) => list.filter((item) => item.key !== local.key));
      model.appendToConversation(stored);
      model.followConversation(to);
    } else {
      // Only this entry turns to failed, which gives it its retry; the others keep their state.
      setOutbox((list) => list.map((item) => (item.key === local.key ? { ...item, state: 'failed' } : item)));
      setNotice(MESSAGE_FAILED);
    }
  };

  // The key is passed only on a retry. Blank text, a send under way or a closed request ends the
  // call with nothing changed.
  const send = async (typed: string, key?: string) => {
    if (typed.trim() === '' || sending || closed) return;
    setSending(true);
    setNotice(null);
    // Goes up on a retry too, although the old key is used: after local-1 and its retry, the next
    // new message is local-3.
    keys.current += 1;
    const local: Outgoing = {
      key: key ?? `local-${keys.current}`,
      text: typed,
      createdAt: formatFrench(new Date(), SERVER_DATE_TIME),
      state: 'sending',
    };
    setScrolls((n) => n + 1);
    // The finally block also runs after an early return or a throw, so the input bar cannot stay
    // blocked on a screen that is still open.
    try {
      if (request?.id === undefined) {
        await sendFirst(typed, local);
      } else {
        // A retry leaves the field alone, as it may hold the start of another message.
        if (key === undefined) setText('');
        await sendLater(request, local);
      }
    } finally {
      if (!model.disposed) {
        setSending(false);
        // The first scroll was for the entry being sent, this one is for what the answer has
        // changed in the list.
        setScrolls((n) => n + 1);
      }
    }
  };

  const close = () => {
    if (!closable) return;
    void AnimatedAlertDialog.openDialog({
      type: AnimatedAlertDialogType.warning,
      title: 'Cloture',
      message: 'Cloturer la requete de prière?',
      onNoTape: () => undefined,
      onOk: () => void confirmClose(request),
    });
  };

  const confirmClose = async (open: Prayer) => {
    const updated = await loading.during(() => model.close(open), 'Fermeture en cours...');
    if (model.disposed) return;
    if (updated) {
      void Navigator.pop();
      return;
    }
    // No state of this component has changed on this path, so the render is asked for by hand.
    redraw((n) => n + 1);
    prayerErrorAlert(CLOSE_FAILED);
  };

  // Unsent messages always come after the stored ones. Stored ones have their index as key, which
  // cannot clash with a key such as local-1.
  const items: ChatItem[] = [
    ...model.conversation.map((message, index) => ({
      key: index,
      text: message.text,
      createdAt: message.createdAt,
      author: message.idUser,
    })),
    ...outbox.map((local) => ({
      key: local.key,
      text: local.text,
      createdAt: local.createdAt,
      author: member,
      state: local.state,
      onRetry: local.state === 'failed' ? () => void send(local.text, local.key) : undefined,
    })),
  ];

  const sendable = !sending && !closed;
  // The order of the cases matters. Loading comes first, whatever the outbox holds. A failed poll
  // shows only when there is nothing to list, so one unsent message is enough to keep it away;
  // with no case met, look stays undefined.
  let look: ChatLook | undefined;
  if (exists && !model.conversationShown) look = 'loading';
  // a conversation that could not be read is not an empty one
  else if (exists && items.length === 0 && model.lastPollFailed) look = 'failed';
  else if (!exists || items.length === 0) look = 'empty';

  return (
    <ScreenFrame
      page="PageMessageStream"
      onBack={() => void Navigator.pop()}
      background="#f5f5f5"
      barColor="transparent"
      headerHeight={PRAYER_HEADER_HEIGHT}
      header={<PrayerHeader picture={header} />}
      fixed={
        <>
          <ChatInputBar
            label="Votre message"
            placeholder={closed ? '     Cette prière est fermée.' : '     Ecrire votre message ici...'}
            value={text}
            onChange={setText}
            sendLabel="Envoyer le message"
            sendable={sendable}
            sending={sending}
            onSend={() => void send(text)}
            notice={notice}
          >
            <button
              type="button"
              className={`chat-input__button${closable ? ' message-stream__close--ready' : ''}`}
              style={{ width: chatButtonSize(), height: chatButtonSize() }}
              aria-label="Clôturer la requête"
              disabled={!closable}
              onClick={close}
            >
              <Icon codePoint={CLOSE_ICON} size={26} />
            </button>
          </ChatInputBar>
          <ChatState look={look} emptyIcon={COMMENT_ICON} emptyText="Aucun message pour l'instant" />
        </>
      }
    >
      <PrayerTitle text={exists ? 'Message.' : 'Nouveau message'} />
      <div className="message-stream__list" role="log" aria-label="Messages">
        <ChatMessages items={items} member={member} avatarOf={streamAvatar(member)} />
      </div>
      <ScrollToEnd signal={scrolls + (model.conversationShown ? 1 : 0)} />
    </ScreenFrame>
  );
}
