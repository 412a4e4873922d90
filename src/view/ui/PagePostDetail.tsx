/*
 * Shows one post in full and lets the member like it, comment on it, and play its video or enlarge
 * its picture. Two plain functions work out the header's tint and the live badge's text from the
 * post alone, while the component handles the actions. Likes go through a shared hook, and its
 * signed-out handler also serves the comments button. When the comments close, their result goes
 * to a view model along with the post. Leaving the screen stops the app-wide audio player.
 */
import './PagePostDetail.css';

import { useEffect, useState, type CSSProperties } from 'react';

import type { Post } from '../../model/Post';
import { PostTypeIds } from '../../model/PostTypeIds';
import { audioPlayer } from '../../util/AppGlobals';
import {
  formatFrench,
  formatServerDate,
  FULL_DAY,
  parseServerDate,
  parseServerDay,
  SHORT_DATE,
} from '../../util/FrenchDate';
import { useViewModel } from '../../util/ProviderBase';
import { Direction, SlideFadeTransition } from '../../util/SlideFadeTransition';
import { PageCommentViewModel } from '../../view_model/PageCommentViewModel';
import { Navigator } from '../navigation/Navigator';
import { Icon } from '../shared/base/Icon';
import { CALENDAR_ICON, COMMENT_ICON } from '../shared/base/IconTable';
import { MyDimensions } from '../shared/base/MyDimensions';
import { NetworkImage } from '../shared/base/NetworkImage';
import { Spacer } from '../shared/base/Spacer';
import { uploadsAddress } from '../shared/base/uploadsAddress';
import { useCurrentUser } from '../shared/base/useCurrentUser';
import { FeedRoutes } from '../shared/cards/FeedRoutes';
import { LikeButton } from '../shared/cards/LikeButton';
import { PlayButton } from '../shared/cards/PlayButton';
import { COMMENT_SIGNED_OUT, useLikeToggle } from '../shared/cards/useLikeToggle';
import { DoubleTitle } from '../shared/frame/DoubleTitle';
import { ScreenFrame } from '../shared/frame/ScreenFrame';

/** The header's tint (its class in PagePostDetail.css): red for a live post, else by the post's type. */
export function headerTint(post: Post): 'live' | 'info' | 'think' | 'other' {
  // Checked first, so a live post is red whatever its type. A post without a type matches none of
  // the tests and ends as "other".
  if (post.isLive === 1) return 'live';
  if (post.idPostType?.id === PostTypeIds.INFO) return 'info';
  if (post.idPostType?.id === PostTypeIds.THINK) return 'think';
  return 'other';
}

/** The live badge's text at `now`: on air between start and plan, else the day it is or was live. */
export function liveBadgeText(post: Post, now: Date): string {
  // The badge says on air only if both dates can be read and now lies strictly between them. With
  // a start at 10:00 and a plan at 12:00, 11:00 is on air, while 12:00 exactly already falls
  // through to the day.
  const start = parseServerDate(post.startDate);
  const plan = parseServerDate(post.planDate);
  if (start && plan && now > start && now < plan) return 'Actuellement en Live';
  // The creation date stands in only when there is no plan date at all. A plan date that is
  // present but unreadable gives no day, and the badge is then just "Live".
  const day = parseServerDay(post.planDate ?? post.createAt);
  return day ? `Live ${formatFrench(day, FULL_DAY)}` : 'Live';
}

/** One post in full: its picture or video, dates, texts, likes and comments. */
export function PagePostDetail({ post }: { post: Post }) {
  // The time is fixed when the screen opens, so the badge is worked out against that moment and
  // keeps its text through later renders, for instance after a like.
  const [openedAt] = useState(() => new Date());
  const { onLikeButtonTapped, signedOut } = useLikeToggle(post);
  const comments = useViewModel(() => new PageCommentViewModel());
  const member = useCurrentUser();
  const size = MyDimensions.setCustomSize;
  // The same picture serves twice: blurred in the header and sharp in the body, where it also lies
  // behind the play button of a video.
  const picture = uploadsAddress(post.image);

  // however the screen is left
  useEffect(() => () => audioPlayer().stop(), []);

  const openComments = async () => {
    // Covers both a visitor with no account and a member without an id. The signed-out handler
    // from the like hook is reused with the wording for comments, and the comments are never
    // opened.
    if (member?.id === undefined) return signedOut(COMMENT_SIGNED_OUT);
    // The await comes first: commentsClosed runs only after openComments has settled, and gets its
    // result together with the post it belongs to.
    comments.commentsClosed(post, await FeedRoutes.openComments(post));
  };

  // A post with a video gets a play button over its picture, and one without gets a button that
  // enlarges the image. The comment count keeps unknown and zero apart: undefined leaves the pill
  // and its label without a number, while 0 is shown as "0". The plan date and the subtitle are
  // left out when empty, so they take no room.
  return (
    <ScreenFrame
      page="PagePostDetail"
      onBack={() => void Navigator.pop()}
      headerHeight={0.25}
      header={
        <div aria-hidden="true" className="post-detail__header">
          <NetworkImage src={picture} alt="" height="100%" style={HEADER_PICTURE} />
          <div className={`post-detail__header-veil post-detail__header-veil--${headerTint(post)}`} />
        </div>
      }
      fixed={post.isLive === 1 ? <LiveBadge text={liveBadgeText(post, openedAt)} /> : null}
    >
      <Spacer size={0.12} />
      <DoubleTitle text={post.idPostType?.name ?? ''} />
      <Spacer size={0.01} />
      <div className="post-detail__picture">
        {post.video ? (
          <>
            <NetworkImage src={picture} alt="" height="100%" style={PICTURE_FILL} />
            <PlayButton video={post.video} isLive={post.isLive} className="post-detail__play" centred />
          </>
        ) : (
          <button
            type="button"
            className="post-detail__zoom"
            aria-label="Agrandir l'image"
            onClick={() => void FeedRoutes.openImage(post.image)}
          >
            <NetworkImage src={picture} alt="" height="100%" />
          </button>
        )}
      </div>
      <SlideFadeTransition offset={-1} direction={Direction.horizontal} delayStart={130} animationTime={300}>
        <section className="post-detail__card">
          <div className="post-detail__actions">
            <button
              type="button"
              className="post-detail__pill post-detail__comments"
              aria-label={`Commentaires${post.commentCount === undefined ? '' : ` ${post.commentCount}`}`}
              onClick={() => void openComments()}
            >
              <span className="type-subtitle post-detail__comment-count">
                {post.commentCount === undefined ? '' : String(post.commentCount)}
              </span>
              <Icon codePoint={COMMENT_ICON} size={size(0.027)} />
            </button>
            <div className="post-detail__date">
              <Icon codePoint={CALENDAR_ICON} size={size(0.03)} />
              <div className="post-detail__dates">
                <div className="type-body post-detail__start">{formatServerDate(post.startDate, SHORT_DATE)}</div>
                {post.planDate ? (
                  <div className="type-caption post-detail__plan">{formatServerDate(post.planDate, SHORT_DATE)}</div>
                ) : null}
              </div>
            </div>
            <div className="post-detail__pill post-detail__like">
              <LikeButton post={post} onTap={onLikeButtonTapped} />
            </div>
          </div>
          <Spacer size={0.02} />
          <hr className="post-detail__divider" />
          <p className="type-caption post-detail__published">Publié le {formatServerDate(post.createAt, SHORT_DATE)}</p>
          <Spacer size={0.01} />
          <h2 className="type-title post-detail__title">{(post.title ?? '').toUpperCase()}</h2>
          {post.subTitle ? <p className="type-subtitle post-detail__subtitle">{post.subTitle}</p> : null}
          <p className="type-body post-detail__text">{post.text ?? ''}</p>
          <hr className="post-detail__divider post-detail__divider--thick" />
        </section>
      </SlideFadeTransition>
    </ScreenFrame>
  );
}

// NetworkImage takes its placement as a style
const PICTURE_FILL: CSSProperties = { position: 'absolute', inset: 0 };
/**
 * Declared after the component that uses it, which works because it is read only when the
 * component renders, once the whole module has been evaluated.
 */
const HEADER_PICTURE: CSSProperties = { filter: 'blur(5px)' };

/**
 * The status role lets a screen reader announce the text politely, as the coloured dot alone says
 * nothing to it.
 */
function LiveBadge({ text }: { text: string }) {
  return (
    <div role="status" className="post-detail__live">
      <span className="post-detail__live-dot" />
      <span className="type-caption post-detail__live-text">{text}</span>
    </div>
  );
}
