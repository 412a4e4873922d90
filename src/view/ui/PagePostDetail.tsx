import { useEffect, useReducer, useState, type CSSProperties } from 'react';

import type { Post } from '../../model/Post';
import { PostTypeIds } from '../../model/PostTypeIds';
import { audioPlayer } from '../../util/AppGlobals';
import { UPLOADS_BASE_URL } from '../../util/Constants';
import {
  formatFrench,
  formatServerDate,
  FULL_DAY,
  parseServerDate,
  parseServerDay,
  SHORT_DATE,
} from '../../util/FrenchDate';
import { Navigator } from '../navigation/Navigator';
import { Icon } from '../shared/base/Icon';
import { CALENDAR_ICON, COMMENT_ICON, PLAY_ICON } from '../shared/base/IconTable';
import { MyDimensions } from '../shared/base/MyDimensions';
import { MyStyles } from '../shared/base/MyStyles';
import { NetworkImage } from '../shared/base/NetworkImage';
import { useCurrentUser } from '../shared/base/useCurrentUser';
import { FeedRoutes } from '../shared/cards/FeedRoutes';
import { LikeButton } from '../shared/cards/LikeButton';
import { storeCommentCount } from '../shared/cards/likeToggle';
import { COMMENT_SIGNED_OUT, useLikeToggle } from '../shared/cards/useLikeToggle';
import { ScreenFrame } from '../shared/frame/ScreenFrame';

/** The header colour: red for a live post, else by the post's type. */
export function headerColor(post: Post): string {
  if (post.isLive === 1) return '#F44336';
  if (post.idPostType?.id === PostTypeIds.INFO) return '#FF5722';
  if (post.idPostType?.id === PostTypeIds.THINK) return '#3F51B5';
  return '#673AB7';
}

/** The live badge's text at `now`: on air between start and plan, else the day it is or was live. */
export function liveBadgeText(post: Post, now: Date): string {
  const start = parseServerDate(post.startDate);
  const plan = parseServerDate(post.planDate);
  if (start && plan && now > start && now < plan) return 'Actuellement en Live';
  const day = parseServerDay(post.planDate ?? post.createAt);
  return day ? `Live ${formatFrench(day, FULL_DAY)}` : 'Live';
}

/** One post in full: its picture or video, dates, texts, likes and comments. */
export function PagePostDetail({ post }: { post: Post }) {
  const [, rebuild] = useReducer((turn: number) => turn + 1, 0);
  const [openedAt] = useState(() => new Date());
  const { onLikeButtonTapped, signedOut } = useLikeToggle(post);
  const member = useCurrentUser();
  const styles = MyStyles.getStyles();
  const size = MyDimensions.setCustomSize;
  const color = headerColor(post);
  const picture = post.image ? `${UPLOADS_BASE_URL}${post.image}` : '';

  // however the screen is left
  useEffect(() => () => audioPlayer().stop(), []);

  const openComments = async () => {
    if (member?.id === undefined) return signedOut(COMMENT_SIGNED_OUT);
    storeCommentCount(post, await FeedRoutes.openComments(post));
    rebuild();
  };

  const white: CSSProperties = { color: '#fff' };
  const pill: CSSProperties = { display: 'flex', alignItems: 'center', border: 0, background: 'rgba(0, 0, 0, 0.07)' };
  return (
    <ScreenFrame
      page="PagePostDetail"
      onBack={() => void Navigator.pop()}
      headerHeight={0.25}
      header={
        <div aria-hidden="true" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
          <NetworkImage src={picture} alt="" height="100%" style={{ filter: 'blur(5px)' }} />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: `linear-gradient(to bottom, ${color}33, ${color}66, ${color}99, ${color}E6)`,
            }}
          />
        </div>
      }
      fixed={post.isLive === 1 ? <LiveBadge text={liveBadgeText(post, openedAt)} /> : null}
    >
      <div style={{ height: size(0.12) }} />
      <h1
        style={{
          ...styles.styleSubtitle,
          fontSize: Number(styles.styleSubtitle.fontSize) + 7,
          fontWeight: 900,
          ...white,
          margin: '0 20px',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {(post.idPostType?.name ?? '').toUpperCase()}
      </h1>
      <div style={{ height: size(0.01) }} />
      <div
        style={{
          position: 'relative',
          margin: '0 20px',
          height: size(0.4),
          borderRadius: 10,
          overflow: 'hidden',
          boxShadow: '0 1px 17px 1px rgba(158, 158, 158, 0.2)',
          background: '#e0e0e0',
        }}
      >
        {post.video ? (
          <>
            <NetworkImage src={picture} alt="" height="100%" style={TOP_PICTURE} />
            <button
              type="button"
              aria-label="Lire la vidéo"
              onClick={() => void FeedRoutes.openVideo(post.video ?? '', post.isLive)}
              style={{
                position: 'absolute',
                top: '50%',
                left: '50%',
                transform: 'translate(-50%, -50%)',
                display: 'flex',
                border: 0,
                borderRadius: '50%',
                padding: 22,
                background: 'rgba(240, 130, 0, 0.7)',
                boxShadow: '0 5px 10px rgba(0, 0, 0, 0.3)',
              }}
            >
              <Icon codePoint={PLAY_ICON} size={30} color="#fff" />
            </button>
          </>
        ) : (
          <button
            type="button"
            aria-label="Agrandir l'image"
            onClick={() => void FeedRoutes.openImage(post.image)}
            style={{ border: 0, padding: 0, width: '100%', height: '100%', background: 'transparent' }}
          >
            <NetworkImage src={picture} alt="" height="100%" />
          </button>
        )}
      </div>
      <section style={{ margin: '0 20px', paddingTop: size(0.02) }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 6 }}>
          <button
            type="button"
            aria-label={`Commentaires${post.commentCount === undefined ? '' : ` (${post.commentCount})`}`}
            onClick={() => void openComments()}
            style={{ ...pill, borderRadius: 30, padding: '7px 14px' }}
          >
            <span style={{ ...styles.styleSubtitle, marginRight: size(0.01) }}>
              {post.commentCount === undefined ? '' : String(post.commentCount)}
            </span>
            <Icon codePoint={COMMENT_ICON} size={size(0.027)} color="rgba(0, 0, 0, 0.54)" />
          </button>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: size(0.01),
              background: '#D32F2F',
              borderRadius: 30,
              padding: '3px 10px 3px 15px',
            }}
          >
            <Icon codePoint={CALENDAR_ICON} size={size(0.03)} color="#fff" />
            <div style={{ textAlign: 'right' }}>
              <div style={{ ...styles.styleBody, ...white, fontWeight: 700 }}>
                {formatServerDate(post.startDate, SHORT_DATE)}
              </div>
              {post.planDate ? (
                <div style={{ ...styles.styleCaption, color: 'rgba(255, 255, 255, 0.8)' }}>
                  {formatServerDate(post.planDate, SHORT_DATE)}
                </div>
              ) : null}
            </div>
          </div>
          <div style={{ ...pill, borderRadius: 100, padding: 5 }}>
            <LikeButton post={post} onTap={onLikeButtonTapped} />
          </div>
        </div>
        <div style={{ height: size(0.02) }} />
        <hr style={{ border: 0, borderTop: '1px solid rgba(0, 0, 0, 0.12)', margin: 0 }} />
        <p style={{ ...styles.styleCaption, margin: '8px 0 0' }}>
          Publié le {formatServerDate(post.createAt, SHORT_DATE)}
        </p>
        <div style={{ height: size(0.01) }} />
        <h2 style={{ ...styles.styleTitle, margin: 0 }}>{(post.title ?? '').toUpperCase()}</h2>
        {post.subTitle ? (
          <p style={{ ...styles.styleSubtitle, margin: `${size(0.01)}px 0 0` }}>{post.subTitle}</p>
        ) : null}
        <p style={{ ...styles.styleBody, margin: `${size(0.04)}px 0`, whiteSpace: 'pre-wrap' }}>{post.text ?? ''}</p>
        <hr style={{ border: 0, borderTop: '2px solid rgba(0, 0, 0, 0.12)', margin: `0 0 ${size(0.07)}px` }} />
      </section>
    </ScreenFrame>
  );
}

const TOP_PICTURE: CSSProperties = { position: 'absolute', inset: 0 };

function LiveBadge({ text }: { text: string }) {
  const size = MyDimensions.setCustomSize;
  return (
    <div
      role="status"
      style={{
        position: 'absolute',
        top: 20,
        right: 80,
        zIndex: 11,
        display: 'flex',
        alignItems: 'center',
        gap: size(0.005),
        background: '#fff',
        borderRadius: 25,
        padding: '5px 15px',
        boxShadow: '0 5px 10px rgba(0, 0, 0, 0.25)',
      }}
    >
      <span style={{ width: size(0.008), height: size(0.008), borderRadius: '50%', background: '#D32F2F' }} />
      <span style={{ ...MyStyles.getStyles().styleCaption, color: '#C62828', fontWeight: 700 }}>{text}</span>
    </div>
  );
}
