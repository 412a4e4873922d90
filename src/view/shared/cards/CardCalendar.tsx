/*
 * Draws one agenda entry from its props alone, holding no state; `calendarDateText` decides the
 * date line, and a missing title or description becomes empty text while its element stays.
 */
import './CardCalendar.css';

import type { Calendar } from '../../../model/Calendar';
import { Icon } from '../base/Icon';
import { CALENDAR_ICON } from '../base/IconTable';
import { MyDimensions } from '../base/MyDimensions';
import { calendarDateText } from './calendarLook';

/** One entry of the church's agenda: its date or day, its title, its details; it opens nothing. */
export function CardCalendar({ calendar }: { calendar: Calendar }) {
  // `size` is called detached from `MyDimensions`, so `setCustomSize` must work without relying on
  // `this`.
  const size = MyDimensions.setCustomSize;
  const title = calendar.title ?? '';
  return (
    <article className="card-calendar" aria-label={title}>
      <p className="card-calendar__date type-body">
        <Icon codePoint={CALENDAR_ICON} size={size(0.03)} color="var(--text-secondary)" />
        <span className="card-calendar__date-text">{calendarDateText(calendar)}</span>
      </p>
      <h2 className="card-calendar__title type-subtitle">{title}</h2>
      <p className="card-calendar__line type-body">{calendar.description ?? ''}</p>
    </article>
  );
}
