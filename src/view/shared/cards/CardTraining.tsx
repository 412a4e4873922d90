import type { Training } from '../../../model/Training';
import { formatFrench, FULL_DAY, parseServerDay } from '../../../util/FrenchDate';
import { openPage } from '../../navigation/routes';
import { Icon } from '../base/Icon';
import { CHECK_ICON } from '../base/IconTable';
import { MyDimensions } from '../base/MyDimensions';
import { NetworkImage } from '../base/NetworkImage';
import { Spacer } from '../base/Spacer';

import './CardTraining.css';

import { uploadsAddress } from '../base/uploadsAddress';

/** The member holds a subscription to it; a training sent without its list counts as not subscribed. */
export function isSubscribed(training: Training): boolean {
  return (training.subscribeUser?.length ?? 0) > 0;
}

/** What the card's mark says, for its look and its spoken name. */
export function trainingMark(training: Training): 'subscribed' | 'available' | 'closed' {
  // Subscription is tested before availability, so a subscribed member sees 'subscribed' even when
  // is_available is 0.
  if (isSubscribed(training)) return 'subscribed';
  // Only the number 1 counts as open; 0, undefined or another value gives 'closed'.
  return training.is_available === 1 ? 'available' : 'closed';
}

/**
 * Keyed by the results of trainingMark, so a new mark needs an entry here. The text is the mark's
 * spoken name, which matters because only the subscribed mark holds an icon.
 */
const MARK_LABEL = { subscribed: 'Inscrit', available: 'Disponible', closed: 'Indisponible' } as const;

/** A training's start day in French ("5 mai 2021"); empty when absent or unreadable. */
export function trainingDay(planDate: string | undefined): string {
  const day = parseServerDay(planDate);
  // The card tests for this empty string: "Debut le 5 mai 2021" shrinks to "Debut le" when there
  // is no day.
  return day ? formatFrench(day, FULL_DAY) : '';
}

export function trainingCover(training: Training): string {
  return uploadsAddress(training.image);
}

/** One training as a picture card; a tap opens its details. */
export function CardTraining({ training }: { training: Training }) {
  const size = MyDimensions.setCustomSize;
  const mark = trainingMark(training);
  const day = trainingDay(training.plan_date);
  // each item of the tab's feed is an article, the tap target inside it
  return (
    <article className="card-training-item" aria-label={training.title || 'Formation'}>
      <button type="button" className="card-training" onClick={() => void openPage('PageTrainingDetail', { training })}>
        <NetworkImage src={trainingCover(training)} alt="" height="100%" radius={10} />
        <span className="card-training-veil" />
        <span className="card-training-text">
          <span className="type-body card-training-level">SESSION {training.level ?? ''}</span>
          <Spacer size={0.005} as="span" />
          <span className="type-subtitle card-training-title">{training.title ?? ''}</span>
          <span className="card-training-divider" />
          <span className="card-training-row">
            <span className="type-body card-training-chip">{day ? `Debut le ${day}` : 'Debut le'}</span>
            <span role="img" aria-label={MARK_LABEL[mark]} className="card-training-mark" data-mark={mark}>
              {mark === 'subscribed' ? (
                <Icon codePoint={CHECK_ICON} size={size(0.03)} color="var(--color-white)" />
              ) : null}
            </span>
          </span>
        </span>
      </button>
    </article>
  );
}
