/*
 * Gives the card list what it needs to show calendar entries: a height, a card and a skeleton. The
 * height ignores the entry, so all the cards count as equally tall.
 */
import type { Calendar } from '../../../model/Calendar';
import { MyDimensions } from '../base/MyDimensions';
import { CardCalendar } from '../cards/CardCalendar';
import { SkeletonBox } from '../frame/SkeletonBox';
import type { CardLayout } from '../frame/VirtualCardList';

function CalendarSkeleton() {
  // Called without its object, so `setCustomSize` must not come to depend on `this`; the other
  // skeletons that take it this way rely on the same.
  const size = MyDimensions.setCustomSize;
  return (
    <div aria-hidden="true" className="calendar-skeleton">
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} className="calendar-skeleton__row">
          <SkeletonBox width={size(0.06)} height={size(0.06)} radius={6} />
          <span className="calendar-skeleton__lines">
            <SkeletonBox width="70%" height={10} radius={6} />
            <SkeletonBox width="45%" height={10} radius={6} />
          </span>
        </div>
      ))}
    </div>
  );
}

/** The calendar's entries, one card each, in the order given. */
export const ListviewCalendar: CardLayout<Calendar> = {
  heightOf: () => MyDimensions.setCustomSize(0.15),
  renderCard: (calendar) => <CardCalendar calendar={calendar} />,
  renderSkeleton: () => <CalendarSkeleton />,
};
