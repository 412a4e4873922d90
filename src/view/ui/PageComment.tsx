/*
 * Shows one post's comments as a conversation and sends the member's new one. The view model holds
 * the comments and the progress of its calls, while the field's text, the failure notice and the
 * send counter live in the page. `onSend` passes the comment to the model, waits, then reads
 * `loaded` to decide between clearing the field and showing the notice. On the way back the page
 * hands the number of comments to whoever opened it, provided the list was loaded.
 */
import './PageComment.css';

import { useState } from 'react';

import { Comment } from '../../model/Comment';
import type { Post } from '../../model/Post';
import type { User } from '../../model/User';
import { randomId } from '../../util/AppGlobals';
import { useViewModel } from '../../util/ProviderBase';
import { useShared } from '../../util/ProviderConfig';
import { Direction, SlideFadeTransition } from '../../util/SlideFadeTransition';
import { PageCommentViewModel } from '../../view_model/PageCommentViewModel';
import { Navigator } from '../navigation/Navigator';
import { avatarAddress } from '../shared/account/memberLook';
import { ALERT_DECAGRAM_ICON } from '../shared/base/IconTable';
import { useCurrentUser } from '../shared/base/useCurrentUser';
import { ChatInputBar } from '../shared/chat/ChatInputBar';
import { ChatMessages, ScrollToEnd } from '../shared/chat/ChatMessages';
import { ChatState, type ChatLook } from '../shared/chat/ChatState';
import { failureMessage } from '../shared/failure/failureMessage';
import { DoubleTitle } from '../shared/frame/DoubleTitle';
import { FailureBox } from '../shared/frame/FailureBox';
import { RefreshHeader } from '../shared/frame/RefreshHeader';
import { ScreenFrame } from '../shared/frame/ScreenFrame';

/** The comments of one post as a conversation, and the member's own new comment. */
export function PageComment({ post }: { post: Post }) {
  const receiver = useShared(Comment);
  const model = useViewModel(
    () => new PageCommentViewModel({ comment: receiver }),
    (ready) => void ready.toGetAllComment(post),
  );
  const member = useCurrentUser();
  const [text, setText] = useState('');
  // Concerns sending only; a list that could not be loaded is told by `commentsStatus` and the
  // failure box.
  const [failed, setFailed] = useState(false);
  // each send ends with the conversation scrolled to its last message
  const [sends, setSends] = useState(0);

  const onSend = async () => {
    // The trimmed text is what gets tested and sent, so a field holding just spaces ends here. The
    // field itself is left as typed.
    const typed = text.trim();
    // the model is busy from the call on, so a second tap finds it busy
    if (typed === '' || !model.done || model.busy) return;
    // Cleared before the new attempt, so a notice on screen belongs to the latest send.
    setFailed(false);
    // The lines below run only if this call resolves. They count on the model reporting a refused
    // comment as `loaded` false; a rejection would skip the notice and the scroll.
    await model.toAddComment(new Comment({ text: typed, idUser: member, idPost: post }));
    // a comment the server did not take stays in the field, and the member is told
    if (model.loaded) setText('');
    else setFailed(true);
    // A counter gives `ScrollToEnd` a new value each time, 0 to 1 to 2, where a flag set to true
    // twice would show no change. It also rises after a failed send.
    setSends((count) => count + 1);
  };

  // Mirrors the guard in `onSend` except for blank text, so the button stays active over an empty
  // field and the tap is dropped there.
  const sendable = !model.busy && model.done;
  const status = model.commentsStatus.state;
  const none = model.comments.length === 0;
  let look: ChatLook | undefined;
  // Once `done` is true, the loading look needs an empty list: reloading with 3 comments present
  // leaves `look` undefined and keeps them in view. A failed list also leaves it undefined, which
  // makes room for the failure box.
  if (!model.done || (status === 'loading' && none)) look = 'loading';
  else if (status === 'loaded' && none) look = 'empty';
  // Messages are keyed by position, which suits a list that grows at its end; a comment put in
  // front would shift the keys of those after it.
  return (
    <ScreenFrame
      page="PageComment"
      // a count that was never loaded would overwrite the card's with 0
      onBack={() => void Navigator.pop(status === 'loaded' ? model.comments.length : undefined)}
      background="var(--color-grey-50-page)"
      fixed={
        <>
          <ChatInputBar
            label="Votre commentaire"
            placeholder="     Ecrire un commentaire ici..."
            value={text}
            onChange={setText}
            sendLabel="Envoyer le commentaire"
            sendable={sendable}
            sending={model.busy}
            onSend={() => void onSend()}
            notice={failed ? failureMessage('comment') : null}
          />
          <ChatState look={look} emptyIcon={ALERT_DECAGRAM_ICON} emptyText="Aucun commentaire pour l'instant" />
        </>
      }
    >
      <RefreshHeader disabled={status !== 'failed'} onRefresh={() => void model.toGetAllComment(post)} />
      <div className="header-band page-comment__header">
        <div className="page-comment__titles">
          <DoubleTitle text="Commentaires." />
          <SlideFadeTransition offset={-1} direction={Direction.horizontal} delayStart={200} animationTime={450}>
            <p className="type-body page-comment__post-title">{(post.title ?? '').toUpperCase()}</p>
          </SlideFadeTransition>
        </div>
      </div>
      <div className="page-comment__list" role="log" aria-label="Commentaires">
        {status === 'failed' ? (
          <FailureBox onRetry={() => void model.toGetAllComment(post)} />
        ) : (
          <ChatMessages
            items={model.comments.map((comment, index) => ({
              key: index,
              text: comment.text,
              createdAt: comment.createdAt,
              author: comment.idUser,
            }))}
            member={member}
            avatarOf={commentAvatar(member)}
          />
        )}
      </div>
      <ScrollToEnd signal={sends} />
    </ScreenFrame>
  );
}

/** The member's own picture carries the session's cache key; the other authors' come as they are. */
function commentAvatar(member: User | undefined) {
  // The member is bound here, and the returned function is asked per message. For the member's own
  // messages it ignores `author`, so they all show the same current picture, whatever copy of the
  // author each comment came with.
  return (author: User | undefined, mine: boolean) =>
    mine ? avatarAddress(member?.image, randomId) : avatarAddress(author?.image);
}
