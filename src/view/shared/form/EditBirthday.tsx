import './FormFields.css';

import { format } from 'date-fns';
import { useState } from 'react';

import { log } from '../../../util/Log';
import { BirthdayPicker } from './BirthdayPicker';
import { useFormField } from './useFormField';

/** What the field shows, and holds as its value, until a date is chosen. */
export const BIRTHDAY_PLACEHOLDER = 'Date de naissance';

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
  const placeholder = shown === BIRTHDAY_PLACEHOLDER;

  const pick = async () => {
    const chosen = await BirthdayPicker.open(format(new Date(), 'yyyy-MM-dd'));
    const day = chosen === undefined ? null : ISO_DAY.exec(chosen);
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
        className={`app-field app-field-tap birthday-field${placeholder ? ' app-field--hint' : ''}`}
        aria-haspopup="dialog"
        onClick={() => void pick()}
      >
        {shown}
      </button>
    </>
  );
}
