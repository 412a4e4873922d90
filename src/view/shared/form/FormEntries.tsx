import { Fragment, type ReactNode } from 'react';

import { SlideIn } from '../base/SlideIn';
import { EditText, type EditTextProps } from './EditText';

/** One entry of a form: a text field, or another field under its key; left out when `shown` is false. */
export type FormEntry = {
  shown?: boolean;
  /** The entry slides in after this delay; without one it is drawn as it is. */
  delay?: number;
} & ({ text: EditTextProps } | { key: string; field: ReactNode });

/** The entries of a form in order, `gap` between two. */
export function FormEntries({ entries, gap }: { entries: readonly FormEntry[]; gap: number }) {
  return entries
    .filter((entry) => entry.shown !== false)
    .map((entry, index) => {
      const field = 'text' in entry ? <EditText {...entry.text} /> : entry.field;
      return (
        <Fragment key={'text' in entry ? entry.text.name : entry.key}>
          {index > 0 ? <div style={{ height: gap }} /> : null}
          {entry.delay === undefined ? (
            field
          ) : (
            <SlideIn delay={entry.delay} duration={300}>
              {field}
            </SlideIn>
          )}
        </Fragment>
      );
    });
}
