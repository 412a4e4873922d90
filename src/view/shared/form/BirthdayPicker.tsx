import { useRef } from 'react';

import { log } from '../../../util/Log';
import { openChooser } from '../dialogs/openChooser';
import { IonDatetime } from '../ionic/IonDatetime';

export const EARLIEST_BIRTHDAY = '1960-05-05';

function PickerBody({ today, onClose }: { today: string; onClose: (day: string | undefined) => void }) {
  const picker = useRef<HTMLIonDatetimeElement>(null);
  return (
    <div className="birthday-picker-body">
      <IonDatetime
        ref={picker}
        presentation="date"
        locale="fr-FR"
        firstDayOfWeek={1}
        min={EARLIEST_BIRTHDAY}
        max={today}
        // the calendar opens on today, not on the date shown
        value={today}
        onIonChange={(event) => {
          const offsetHours = Math.trunc(-new Date().getTimezoneOffset() / 60);
          log('change ', `${String(event.detail.value)} in time zone ${offsetHours}`);
        }}
      />
      <div className="birthday-picker-buttons">
        <button type="button" className="app-field-tap" onClick={() => onClose(undefined)}>
          ANNULER
        </button>
        <button type="button" className="app-field-tap" onClick={() => onClose(String(picker.current?.value ?? ''))}>
          OK
        </button>
      </div>
    </div>
  );
}

/** The French calendar of the birthday field, from 5 May 1960 to `today` ("yyyy-MM-dd"). */
export class BirthdayPicker {
  /** Resolves to the calendar's value once confirmed, or undefined when cancelled or closed. */
  static open(today: string): Promise<string | undefined> {
    return openChooser<string>('birthday-picker', (choose) => <PickerBody today={today} onClose={choose} />);
  }
}
