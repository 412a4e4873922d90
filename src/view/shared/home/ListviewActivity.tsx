import './HomeBlocks.css';

import { useEffect, useState } from 'react';

import type { Post } from '../../../model/Post';
import { ScreenSize } from '../../../platform/ScreenSize';
import { UPLOADS_BASE_URL } from '../../../util/Constants';
import { log } from '../../../util/Log';
import { Icon } from '../base/Icon';
import { PLAY_ICON } from '../base/IconTable';
import { MyDimensions } from '../base/MyDimensions';
import { MyStyles } from '../base/MyStyles';
import { NetworkImage } from '../base/NetworkImage';
import { FeedRoutes } from '../cards/FeedRoutes';
import { activityState } from './ActivityTime';

export interface ListviewActivityProps {
  activities: readonly Post[];
  /** The clock the labels are worked out from; the present moment by default. */
  now?: () => Date;
}

const present = () => new Date();

/** The coming activities in a horizontal strip: which one is live, when the others go live. */
export function ListviewActivity({ activities, now = present }: ListviewActivityProps) {
  const [seen] = useState(now);
  return (
    <div
      className="activity-strip"
      role="list"
      aria-label="Activités à venir"
      style={{ height: MyDimensions.setCustomSize(0.4) }}
    >
      {activities.map((activity, index) => (
        <ActivityCard key={activity.id ?? `at-${index}`} activity={activity} first={index === 0} now={seen} />
      ))}
    </div>
  );
}

function ActivityCard({ activity, first, now }: { activity: Post; first: boolean; now: Date }) {
  const styles = MyStyles.getStyles();
  const state = activityState(activity, now);
  const liveShadow = activity.isLive === 1 && state.liveNow;

  useEffect(() => {
    if (state.liveNow) log('LIVE EN COURS...');
  }, [state.liveNow]);

  const picture = activity.image ? `${UPLOADS_BASE_URL}${activity.image}` : '';
  const caption = { ...styles.styleCaption, color: '#fff' };
  return (
    <div
      role="listitem"
      className="activity-card"
      style={{
        width: ScreenSize.width() / 2,
        boxShadow: `0.54px 0.84px 17px 1px ${liveShadow ? 'rgba(244, 67, 54, 0.3)' : 'rgba(158, 158, 158, 0.2)'}`,
      }}
    >
      <NetworkImage src={picture} alt="" height="100%" style={{ position: 'absolute', inset: 0 }} />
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
            className="activity-card__badge"
            // darker reds than the design's, so the white text stays readable on the white veil
            style={{ background: state.badge === 'live' ? '#D32F2F' : 'rgba(183, 28, 28, 0.8)' }}
          >
            <span
              className="activity-card__dot"
              style={{ width: MyDimensions.setCustomSize(0.008), height: MyDimensions.setCustomSize(0.008) }}
            />
            <span style={caption}>{state.label}</span>
          </span>
        ) : (
          <span
            className="activity-card__text"
            style={{ ...caption, color: first ? '#fff' : 'rgba(0, 0, 0, 0.87)', fontWeight: 800 }}
          >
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
