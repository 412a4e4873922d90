/*
 * Draws the activities as half-screen cards in a horizontal strip. The clock is read once for the
 * whole strip and handed to each card, which asks `activityState` for its label, its badge and
 * what may be opened. The card then lays a picture, a full-size detail button, the label and, when
 * the post has a video, a play button. The two buttons are marked with `aria-disabled` and not
 * `disabled`, so they stay focusable and their handlers test the state themselves.
 */
import './HomeBlocks.css';

import { useEffect, useState, type CSSProperties } from 'react';

import type { Post } from '../../../model/Post';
import { ScreenSize } from '../../../platform/ScreenSize';
import { log } from '../../../util/Log';
import { Icon } from '../base/Icon';
import { PLAY_ICON } from '../base/IconTable';
import { NetworkImage } from '../base/NetworkImage';
import { PictureLoading } from '../base/PictureLoading';
import { uploadsAddress } from '../base/uploadsAddress';
import { FeedRoutes } from '../cards/FeedRoutes';
import { activityState } from './ActivityTime';

export interface ListviewActivityProps {
  activities: readonly Post[];
  /** The clock the labels are worked out from; the present moment by default. */
  now?: () => Date;
}

/**
 * Handed over as a function, so the time is read when the strip mounts and not when the module
 * loads.
 */
const present = () => new Date();
// the two cards the strip shows before it is scrolled
const EAGER_ACTIVITIES = 2;
// NetworkImage takes its placement as a style
const CARD_PICTURE: CSSProperties = { position: 'absolute', inset: 0 };

/** The coming activities in a horizontal strip: which one is live, when the others go live. */
export function ListviewActivity({ activities, now = present }: ListviewActivityProps) {
  // `useState` calls `now` once, on the first render. All the cards compare against that one
  // instant, and their labels do not advance while the strip stays mounted.
  const [seen] = useState(now);
  return (
    <div className="activity-strip" role="list" aria-label="Activités à venir">
      {activities.map((activity, index) => (
        <PictureLoading key={activity.id ?? `at-${index}`} mode={index < EAGER_ACTIVITIES ? 'eager' : 'lazy'}>
          <ActivityCard activity={activity} first={index === 0} now={seen} />
        </PictureLoading>
      ))}
    </div>
  );
}

function ActivityCard({ activity, first, now }: { activity: Post; first: boolean; now: Date }) {
  // With a missing or unreadable date the label is empty and neither button opens anything. A post
  // with `isLive` 1 still draws its badge then, in the upcoming style, since any badge value but
  // `live` falls to it.
  const state = activityState(activity, now);
  // `state.liveNow` comes from the dates alone. A post between its start and plan times but
  // without `isLive` 1 gets plain text and no live styling.
  const liveShadow = activity.isLive === 1 && state.liveNow;

  // Logs when the card mounts live or becomes live, not at each render.
  useEffect(() => {
    if (state.liveNow) log('LIVE EN COURS...');
  }, [state.liveNow]);

  const picture = uploadsAddress(activity.image);
  return (
    <div
      role="listitem"
      className={`activity-card${liveShadow ? ' activity-card--live' : ''}`}
      // half the screen's width
      style={{ width: ScreenSize.width() / 2 }}
    >
      <NetworkImage src={picture} alt="" height="100%" style={CARD_PICTURE} />
      <div className={`activity-card__veil activity-card__veil--${first ? 'first' : 'other'}`} />
      <button
        type="button"
        className="activity-card__open"
        aria-label={`${activity.title ?? 'Activité'}${state.label ? `, ${state.label}` : ''}`}
        aria-disabled={!state.opensDetail}
        onClick={() => (state.opensDetail ? void FeedRoutes.openPostDetail(activity) : undefined)}
      />
      <div className="activity-card__label">
        {activity.isLive === 1 ? (
          <span
            className={`activity-card__badge activity-card__badge--${state.badge === 'live' ? 'live' : 'upcoming'}`}
          >
            <span className="activity-card__dot" />
            <span className="type-caption activity-card__caption">{state.label}</span>
          </span>
        ) : (
          <span className={`type-caption activity-card__text activity-card__text--${first ? 'first' : 'other'}`}>
            {state.label}
          </span>
        )}
      </div>
      {activity.video ? (
        <button
          type="button"
          className="activity-card__play"
          aria-label="Lire la vidéo"
          aria-disabled={!state.opensVideo}
          onClick={() =>
            state.opensVideo ? void FeedRoutes.openVideo(activity.video ?? '', activity.isLive) : undefined
          }
        >
          <Icon codePoint={PLAY_ICON} size={30} color="rgba(0, 0, 0, 0.87)" />
        </button>
      ) : null}
    </div>
  );
}
