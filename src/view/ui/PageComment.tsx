import './PageComment.css';

import { IonSpinner } from '@ionic/react';
import { useState } from 'react';

import { Comment } from '../../model/Comment';
import type { Post } from '../../model/Post';
import type { User } from '../../model/User';
import { ScreenSize } from '../../platform/ScreenSize';
import { randomId } from '../../util/AppGlobals';
import { useViewModel } from '../../util/ProviderBase';
import { useShared } from '../../util/ProviderConfig';
import { Direction, SlideFadeTransition } from '../../util/SlideFadeTransition';
import { PageCommentViewModel } from '../../view_model/PageCommentViewModel';
import { Navigator } from '../navigation/Navigator';
import { Icon } from '../shared/base/Icon';
import { ALERT_DECAGRAM_ICON, SEND_ICON } from '../shared/base/IconTable';
import { MyDimensions } from '../shared/base/MyDimensions';
import { useCurrentUser } from '../shared/base/useCurrentUser';
import { ChatMessages, ScrollToEnd } from '../shared/chat/ChatMessages';
import { DoubleTitle } from '../shared/frame/DoubleTitle';
import { FailureBox } from '../shared/frame/FailureBox';
import { RefreshHeader } from '../shared/frame/RefreshHeader';
import { ScreenFrame } from '../shared/frame/ScreenFrame';

export const COMMENT_FAILED = "Votre commentaire n'a pas pu être envoyé. Vérifiez votre connexion puis réessayez.";

/** The comments of one post as a conversation, and the member's own new comment. */
export function PageComment({ post }: { post: Post }) {
  const receiver = useShared(Comment);
  const model = useViewModel(
    () => new PageCommentViewModel({ comment: receiver }),
    (ready) => void ready.toGetAllComment(post),
  );
  const member = useCurrentUser();
  const [text, setText] = useState('');
  const [canSend, setCanSend] = useState(true);
  const [failed, setFailed] = useState(false);
  // each send ends with the conversation scrolled to its last message
  const [sends, setSends] = useState(0);

  const onSend = async () => {
    const typed = text.trim();
    if (typed === '' || !canSend || !model.done || model.busy) return;
    setCanSend(false);
    setFailed(false);
    await model.toAddComment(new Comment({ text: typed, idUser: member, idPost: post }));
    // a comment the server did not take stays in the field, and the member is told
    if (model.loaded) setText('');
    else setFailed(true);
    setSends((count) => count + 1);
    setCanSend(true);
  };

  const sendable = !model.busy && model.done && canSend;
  const status = model.commentsStatus.state;
  const sendSize = ScreenSize.width() / 10;
  return (
    <ScreenFrame
      page="PageComment"
      // a count that was never loaded would overwrite the card's with 0
      onBack={() => void Navigator.pop(status === 'loaded' ? model.comments.length : undefined)}
      background="#f5f5f5"
      fixed={
        <>
          <div className="page-comment__foot">
            {failed ? (
              <p role="alert" className="type-caption page-comment__failure">
                {COMMENT_FAILED}
              </p>
            ) : null}
            <div className="page-comment__input">
              <textarea
                rows={1}
                aria-label="Votre commentaire"
                placeholder="     Ecrire un commentaire ici..."
                value={text}
                onChange={(event) => setText(event.target.value)}
              />
              <button
                type="button"
                className={`page-comment__send${sendable ? ' page-comment__send--ready' : ''}`}
                style={{ width: sendSize, height: sendSize }}
                aria-label="Envoyer le commentaire"
                disabled={!sendable}
                onClick={() => void onSend()}
              >
                {model.busy ? (
                  <IonSpinner
                    name="circular"
                    color="warning"
                    className="page-comment__send-spinner"
                    style={{ width: sendSize, height: sendSize }}
                  />
                ) : null}
                <Icon codePoint={SEND_ICON} size={26} />
              </button>
            </div>
          </div>
          <div className="page-comment__overlay">
            {!model.done || (status === 'loading' && model.comments.length === 0) ? (
              <>
                <IonSpinner
                  name="circular"
                  style={{ width: ScreenSize.width() / 13, height: ScreenSize.width() / 13 }}
                />
                <span className="type-caption page-comment__state">Chargement en cours...</span>
              </>
            ) : status === 'loaded' && model.comments.length === 0 ? (
              <>
                <Icon codePoint={ALERT_DECAGRAM_ICON} size={ScreenSize.width() / 8} />
                <span className="type-caption page-comment__state">Aucun commentaire pour l&apos;instant</span>
              </>
            ) : null}
          </div>
        </>
      }
    >
      <RefreshHeader disabled={status !== 'failed'} onRefresh={() => void model.toGetAllComment(post)} />
      <div className="page-comment__header" style={{ height: MyDimensions.setCustomSize(0.18) }}>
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

/** Our own pictures carry the session's cache key. */
function commentAvatar(member: User | undefined) {
  return (author: User | undefined, mine: boolean) =>
    mine && member?.image ? `${member.image}?id=${randomId}` : author?.image;
}
