import './PrayerTitle.css';

import { MyDimensions } from '../base/MyDimensions';
import { DoubleTitle } from '../frame/DoubleTitle';
import { PRAYER_HEADER_HEIGHT } from './PrayerHeader';

/** A prayer screen's double title, at the foot of its header. */
export function PrayerTitle({ text }: { text: string }) {
  return (
    <div className="prayer-title" style={{ height: MyDimensions.setCustomSize(PRAYER_HEADER_HEIGHT) }}>
      <h1>
        <DoubleTitle text={text} />
      </h1>
    </div>
  );
}
