import './FeedCard.css';

import type { CSSProperties } from 'react';

import type { Post } from '../../../model/Post';
import { CARD_DATE, formatServerDate } from '../../../util/FrenchDate';
import { useViewModel } from '../../../util/ProviderBase';
import { PageCommentViewModel } from '../../../view_model/PageCommentViewModel';
import { Icon } from '../base/Icon';
import { COMMENT_ICON } from '../base/IconTable';
import { MyDimensions } from '../base/MyDimensions';
import { NetworkImage } from '../base/NetworkImage';
import { uploadsAddress } from '../base/uploadsAddress';
import { useCurrentUser } from '../base/useCurrentUser';
import { FeedRoutes } from './FeedRoutes';
import { LikeButton } from './LikeButton';
import { PlayButton } from './PlayButton';
import { COMMENT_SIGNED_OUT, useLikeToggle } from './useLikeToggle';

/** What sets one card of the family apart from the others. */
export interface FeedCardLook {
  /** Card height as a fraction of the screen height. */
  height: (post: Post) => number;
  /** Height of the tap area that opens the details, from the top. */
  tapHeight: number;
  /** The tap area flashes white instead of orange. */
  whiteHighlight?: boolean;
  /** Spaces of 0.005 above the divider. */
  spaces: number;
  /** The type pill's colour, at 30 %. */
  typePill: 'red' | 'black' | 'white';
  /** The type label follows the live flag (" ETAIT EN LIVE"). */
  liveLabel: boolean;
  date: (post: Post) => string;
  /** The thought card's play row. */
  playRow?: boolean;
}

const PICTURE_BOX: CSSProperties = { position: 'absolute', inset: 0 };

/** "Culte du dimanche ETAIT EN LIVE" for a live post, the name upper-cased otherwise. */
export function typeLabel(post: Post, liveLabel: boolean): string {
  const name = post.idPostType?.name ?? '';
  return liveLabel && post.isLive === 1 ? `${name} ETAIT EN LIVE` : name.toUpperCase();
}

/** The card's height in pixels, for the lists that lay cards out before drawing them. */
export function cardHeight(look: FeedCardLook, post: Post): number {
  return Math.round(MyDimensions.setCustomSize(look.height(post)));
}

export function startDateLine(post: Post): string {
  return formatServerDate(post.startDate, CARD_DATE, true);
}

/** One feed card: the post's picture under a gradient, likes, comments, its type and date. */
export function FeedCard({ post, look }: { post: Post; look: FeedCardLook }) {
  const { onLikeButtonTapped, signedOut } = useLikeToggle(post);
  const comments = useViewModel(() => new PageCommentViewModel());
  const member = useCurrentUser();
  const height = cardHeight(look, post);
  const space = MyDimensions.setCustomSize(0.005);

  const openDetail = async () => {
    await FeedRoutes.openPostDetail(post);
    comments.detailClosed();
  };
  const openComments = async () => {
    if (member?.id === undefined) {
      signedOut(COMMENT_SIGNED_OUT);
      return;
    }
    comments.commentsClosed(post, await FeedRoutes.openComments(post));
  };

  const picture = uploadsAddress(post.image);
  const title = post.title ?? '';

  return (
    <article className="feed-card" style={{ height }} aria-label={title || typeLabel(post, false)}>
      <NetworkImage src={picture} alt="" height="100%" radius={10} style={PICTURE_BOX} />
      <div className="feed-card__veil" />
      <div className="feed-card__scrim" />
      <button
        type="button"
        className={`feed-card__open${look.whiteHighlight ? ' feed-card__open--white' : ''}`}
        style={{ height: MyDimensions.setCustomSize(look.tapHeight) }}
        aria-label={`Voir la publication ${title}`.trim()}
        onClick={() => void openDetail()}
      />
      <div className="feed-card__bar">
        {look.playRow ? (
          <div className="feed-card__play-row">
            {post.video ? <PlayButton video={post.video} isLive={post.isLive} className="feed-card__play" /> : null}
          </div>
        ) : null}
        <div style={{ height: space * look.spaces }} />
        <div className="feed-card__divider" />
        <div className="feed-card__row">
          <div className="feed-card__actions">
            <div className="feed-card__pill feed-card__like-pill">
              <LikeButton post={post} onTap={onLikeButtonTapped} />
            </div>
            <button
              type="button"
              className="feed-card__pill feed-card__comment"
              aria-label={`Commentaires${post.commentCount === undefined ? '' : ` ${post.commentCount}`}`}
              onClick={() => void openComments()}
            >
              <Icon codePoint={COMMENT_ICON} size={MyDimensions.setCustomSize(0.021)} />
              <span className="type-subtitle feed-card__count">
                {post.commentCount === undefined ? '' : String(post.commentCount)}
              </span>
            </button>
          </div>
          <div className={`feed-card__pill feed-card__type feed-card__type--${look.typePill}`}>
            <span className="type-body feed-card__type-label">{typeLabel(post, look.liveLabel)}</span>
            <span className="type-caption feed-card__date">{look.date(post)}</span>
          </div>
        </div>
      </div>
    </article>
  );
}
