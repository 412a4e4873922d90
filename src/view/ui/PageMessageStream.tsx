/*
 * Joins the chat widgets to the view model that holds one prayer conversation. Typed text goes
 * into the model's draft, and sending passes it on with the current member; the list then shows
 * the received messages followed by the outbox. The model also decides whether the request can be
 * written to or closed, so the input bar, the close button and the empty state are all drawn from
 * its flags. Closing goes through a confirmation, a loading dialog and finally an outcome that
 * either leaves the screen or shows the failure.
 */
import './PageMessageStream.css';

import { useState } from 'react';

import header from '../../assets/images/img_signin_top2.svg';
import { Message } from '../../model/Message';
import { Prayer } from '../../model/Prayer';
import type { User } from '../../model/User';
import { randomId } from '../../util/AppGlobals';
import { useViewModel } from '../../util/ProviderBase';
import { useShared } from '../../util/ProviderConfig';
import { PagePrayerZoneViewModel, type SendFailure } from '../../view_model/PagePrayerZoneViewModel';
import { Navigator } from '../navigation/Navigator';
import { avatarAddress } from '../shared/account/memberLook';
import { Icon } from '../shared/base/Icon';
import { CLOSE_ICON, COMMENT_ICON } from '../shared/base/IconTable';
import { useCurrentUser } from '../shared/base/useCurrentUser';
import { chatButtonSize, ChatInputBar } from '../shared/chat/ChatInputBar';
import { ChatMessages, ScrollToEnd, type ChatItem } from '../shared/chat/ChatMessages';
import { ChatState } from '../shared/chat/ChatState';
import { AnimatedAlertDialog } from '../shared/dialogs/AnimatedAlertDialog';
import { AnimatedAlertDialogType } from '../shared/dialogs/AnimatedAlertDialogType';
import { LoadingDialog } from '../shared/dialogs/LoadingDialog';
import { useOutcome } from '../shared/dialogs/useOutcome';
import { failureMessage, type FailureContext } from '../shared/failure/failureMessage';
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { PRAYER_HEADER_HEIGHT, PrayerHeader } from '../shared/prayer/PrayerHeader';
import { PrayerTitle } from '../shared/prayer/PrayerTitle';

/**
 * Picks the wording for the model's two send failures: the first message creates the request, so
 * it fails with a different text from a later one. The satisfies check makes the compiler reject
 * this table if a SendFailure has no entry or names an unknown context.
 */
const SEND_FAILURES = { firstMessage: 'prayerRequest', message: 'prayerMessage' } as const satisfies Record<
  SendFailure,
  FailureContext
>;

// every picture of the conversation carries the session's cache key
function streamAvatar(member: User | undefined) {
  return (author: User | undefined, mine: boolean) => avatarAddress((mine ? member : author)?.image, randomId);
}

/**
 * The conversation of one prayer request, polled every 5 s; without a request,
 * the first message sent creates it. Either side may close an open request.
 */
export function PageMessageStream({ prayer }: { prayer?: Prayer }) {
  const receiver = useShared(Prayer);
  const member = useCurrentUser();
  // The shared Prayer goes to the model as its prayer, while the request from the props is passed
  // separately and may be undefined. The same request is handed to followConversation once the
  // model is ready.
  const model = useViewModel(
    () => new PagePrayerZoneViewModel({ prayer: receiver, message: new Message(), request: prayer }),
    (ready) => ready.followConversation(prayer),
  );
  // The state initialiser keeps one dialog object across renders, so the dialog that close opens
  // belongs to the same instance throughout.
  const [loading] = useState(() => new LoadingDialog());
  // Handles how a closing attempt ended: the screen is left only when the request was really
  // closed; otherwise it stays, so the member can try again.
  useOutcome(model, (ended) => {
    if (ended.closedRequest) void Navigator.pop();
    else void AnimatedAlertDialog.openDialog({ ...failureMessage('prayerClose') });
  });

  const close = () =>
    void AnimatedAlertDialog.openDialog({
      type: AnimatedAlertDialogType.warning,
      title: 'Cloture',
      message: 'Cloturer la requete de prière?',
      onNoTape: () => undefined,
      // Nothing is sent until the member confirms. The loading dialog is given the closing as a
      // function, so it covers the whole call.
      onOk: () => void loading.during(() => model.closeRequest(), 'Fermeture en cours...'),
    });

  // One value describes the whole conversation area. "messages" is turned into undefined for
  // ChatState below, since the list itself is then on show; other values are passed on as the
  // state to draw.
  const look = model.conversationLook;
  // The scroll signal at the bottom adds sendSteps and 1 once the conversation is shown, so it
  // changes on the first display and at each send step. With sendSteps at 0 it goes from 0 to 1
  // when the messages appear, and to 2 at the next step. Sending is blocked both while a message
  // is on its way and once the request is closed.
  return (
    <ScreenFrame
      page="PageMessageStream"
      onBack={() => void Navigator.pop()}
      background="var(--color-grey-50-page)"
      barColor="transparent"
      headerHeight={PRAYER_HEADER_HEIGHT}
      header={<PrayerHeader picture={header} />}
      fixed={
        <>
          <ChatInputBar
            label="Votre message"
            placeholder={model.requestClosed ? '     Cette prière est fermée.' : '     Ecrire votre message ici...'}
            value={model.draft}
            onChange={(text) => model.setDraft(text)}
            sendLabel="Envoyer le message"
            sendable={!model.sending && !model.requestClosed}
            sending={model.sending}
            onSend={() => void model.sendDraft(member)}
            notice={model.sendFailure ? failureMessage(SEND_FAILURES[model.sendFailure]) : null}
          >
            <button
              type="button"
              className={`chat-input__button${model.closable ? ' message-stream__close--ready' : ''}`}
              style={{ width: chatButtonSize(), height: chatButtonSize() }}
              aria-label="Clôturer la requête"
              disabled={!model.closable}
              onClick={close}
            >
              <Icon codePoint={CLOSE_ICON} size={26} />
            </button>
          </ChatInputBar>
          <ChatState
            look={look === 'messages' ? undefined : look}
            emptyIcon={COMMENT_ICON}
            emptyText="Aucun message pour l'instant"
          />
        </>
      }
    >
      <PrayerTitle text={model.requestExists ? 'Message.' : 'Nouveau message'} />
      <div className="message-stream__list" role="log" aria-label="Messages">
        <ChatMessages items={chatItems(model, member)} member={member} avatarOf={streamAvatar(member)} />
      </div>
      <ScrollToEnd signal={model.sendSteps + (model.conversationShown ? 1 : 0)} />
    </ScreenFrame>
  );
}

/** The messages received, then the member's own not yet stored, each failed one with its retry. */
function chatItems(model: PagePrayerZoneViewModel, member: User | undefined): ChatItem[] {
  // The order matters: stored messages come first, so the member's unsent ones stay at the bottom.
  // Stored messages are keyed by position, which fits as long as new ones are added at the end;
  // local ones use their own key, which is also what retry needs to find the message again. Only a
  // failed one gets a retry, so a message still being sent can't be sent twice from here.
  return [
    ...model.conversation.map((message, index) => ({
      key: index,
      text: message.text,
      createdAt: message.createdAt,
      author: message.idUser,
    })),
    ...model.outbox.map((local) => ({
      key: local.key,
      text: local.text,
      createdAt: local.createdAt,
      author: member,
      state: local.state,
      onRetry: local.state === 'failed' ? () => void model.retry(local.key, member) : undefined,
    })),
  ];
}
