import { IonDatetime, IonModal } from '@ionic/react';
import { format } from 'date-fns';
import { useRef, useState } from 'react';

import { log } from '../../../util/Log';
import { FieldStyles } from './FieldStyles';
import { useFormField } from './useFormField';

/** What the field shows, and holds as its value, until a date is chosen. */
export const BIRTHDAY_PLACEHOLDER = 'Date de naissance';
export const EARLIEST_BIRTHDAY = '1960-05-05';

const NO_VALIDATORS = [] as const;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

export interface EditBirthdayProps {
  /** The member's stored birthday ("dd-MM-yyyy"), empty when unknown. */
  initialValue?: string;
  /** Key of the field in its form: FIELD_USER_BIRTHDAY. */
  name: string;
}

/** The birthday field: a tap opens a French calendar from 5 May 1960 to today. */
export function EditBirthday({ initialValue = '', name }: EditBirthdayProps) {
  const [shown, setShown] = useState(initialValue === '' ? BIRTHDAY_PLACEHOLDER : initialValue);
  const { setValue, attach } = useFormField(name, shown, NO_VALIDATORS);
  const [today, setToday] = useState<string | undefined>();
  const picker = useRef<HTMLIonDatetimeElement>(null);
  const placeholder = shown === BIRTHDAY_PLACEHOLDER;

  const confirm = () => {
    const day = ISO_DAY.exec(String(picker.current?.value ?? ''));
    setToday(undefined);
    if (!day) return;
    const text = `${day[3]}-${day[2]}-${day[1]}`;
    setShown(text);
    setValue(text);
    log(text);
  };

  return (
    <>
      <button
        ref={attach}
        type="button"
        className="app-field app-field-tap"
        aria-haspopup="dialog"
        onClick={() => setToday(format(new Date(), 'yyyy-MM-dd'))}
        style={{ ...FieldStyles.text(placeholder), justifyContent: 'flex-start', padding: 12, textAlign: 'left' }}
      >
        {shown}
      </button>
      <IonModal isOpen={today !== undefined} onDidDismiss={() => setToday(undefined)} className="birthday-picker">
        {today !== undefined ? (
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
              <button type="button" className="app-field-tap" onClick={() => setToday(undefined)}>
                ANNULER
              </button>
              <button type="button" className="app-field-tap" onClick={confirm}>
                OK
              </button>
            </div>
          </div>
        ) : null}
      </IonModal>
    </>
  );
}
