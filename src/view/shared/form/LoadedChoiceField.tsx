import { IonSpinner } from '@ionic/react';
import { useId, type ReactNode } from 'react';

import { MyStyles } from '../base/MyStyles';
import { CustomDropDown } from './CustomDropDown';
import { FieldError } from './FieldError';
import { useFormField } from './useFormField';
import type { Validator } from './Validators';

const BOX = {
  boxSizing: 'border-box' as const,
  width: '100%',
  minHeight: 50,
  padding: 8,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 10,
  background: '#F5F5F5',
  borderRadius: 10,
  border: 'none',
};

const NO_VALIDATORS: readonly Validator[] = [];

export interface LoadedChoiceFieldProps {
  name: string;
  label: string;
  /** The list is loading. */
  busy: boolean;
  /** The names to choose from; undefined while none has loaded (a failed load). */
  items: readonly string[] | undefined;
  initialValue?: string;
  validators?: readonly Validator[];
  onChanged?: (value: string) => void;
  /** Loads the list again after a failure. */
  onRetry: () => void;
}

/** A drop-down over a list loaded from the server: a loading box, then the list, or a retry after a failure. */
export function LoadedChoiceField({
  busy,
  items,
  onRetry,
  validators = NO_VALIDATORS,
  ...dropDown
}: LoadedChoiceFieldProps) {
  const { styleSubtitleLight, styleBody } = MyStyles.getStyles();
  if (busy) {
    return (
      <NoChoiceYet name={dropDown.name} validators={validators}>
        {(attach, describedBy) => (
          <div style={BOX} role="status" tabIndex={-1} ref={attach} aria-describedby={describedBy}>
            <span style={styleSubtitleLight}>Chargement en cours...</span>
            <IonSpinner name="circular" aria-hidden style={{ width: 20, height: 20 }} />
          </div>
        )}
      </NoChoiceYet>
    );
  }
  if (!items) {
    // a failed load can be tried again, so the form is never stuck
    return (
      <NoChoiceYet name={dropDown.name} validators={validators}>
        {(attach, describedBy) => (
          <button type="button" style={BOX} ref={attach} aria-describedby={describedBy} onClick={onRetry}>
            <span style={{ ...styleBody, textAlign: 'start' }}>
              Un problème de connexion. Prière de verifier avant de réessayer
            </span>
            <span style={{ ...styleBody, fontWeight: 700 }}>Réessayer</span>
          </button>
        )}
      </NoChoiceYet>
    );
  }
  return <CustomDropDown {...dropDown} items={items} validators={validators} />;
}

/**
 * Holds the field's place in the form while the list is not there: a
 * required field stays empty, so the form cannot be sent without a choice.
 */
function NoChoiceYet({
  name,
  validators,
  children,
}: {
  name: string;
  validators: readonly Validator[];
  children: (attach: (element: HTMLElement | null) => void, describedBy: string | undefined) => ReactNode;
}) {
  const { error, attach } = useFormField(name, undefined, validators);
  const errorId = useId();
  return (
    <div>
      {children(attach, error === undefined ? undefined : errorId)}
      <FieldError id={errorId} error={error} />
    </div>
  );
}
