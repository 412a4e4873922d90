import './FormFields.css';

import { useId, type ReactNode } from 'react';

import { failureMessage } from '../failure/failureMessage';
import { IonSpinner } from '../ionic/IonSpinner';
import { CustomDropDown } from './CustomDropDown';
import { FieldError } from './FieldError';
import type { NamedEntry } from './namedEntries';
import { useFormField } from './useFormField';
import type { Validator } from './Validators';

const NO_VALIDATORS: readonly Validator[] = [];

export interface LoadedChoiceFieldProps {
  name: string;
  label: string;
  /** The list is loading. */
  busy: boolean;
  /** The entries to choose from, by name; undefined while none has loaded (a failed load). */
  entries: readonly NamedEntry[] | undefined;
  /** The id of the entry chosen at the start, if any. */
  chosenId?: number;
  validators?: readonly Validator[];
  onChanged?: (value: string) => void;
  /** Loads the list again after a failure. */
  onRetry: () => void;
}

/** A drop-down over a list loaded from the server: a loading box, then the list, or a retry after a failure. */
export function LoadedChoiceField({
  busy,
  entries,
  chosenId,
  onRetry,
  validators = NO_VALIDATORS,
  ...dropDown
}: LoadedChoiceFieldProps) {
  if (busy) {
    return (
      <NoChoiceYet name={dropDown.name} validators={validators}>
        {(attach, describedBy) => (
          <div className="loaded-choice" role="status" tabIndex={-1} ref={attach} aria-describedby={describedBy}>
            <span className="type-subtitle-light">Chargement en cours...</span>
            <IonSpinner name="circular" aria-hidden className="loaded-choice__spinner" />
          </div>
        )}
      </NoChoiceYet>
    );
  }
  if (!entries) {
    // a failed load can be tried again, so the form is never stuck
    return (
      <NoChoiceYet name={dropDown.name} validators={validators}>
        {(attach, describedBy) => (
          <button type="button" className="loaded-choice" ref={attach} aria-describedby={describedBy} onClick={onRetry}>
            <span className="type-body loaded-choice__problem">{failureMessage('choices')}</span>
            <span className="type-body loaded-choice__retry">Réessayer</span>
          </button>
        )}
      </NoChoiceYet>
    );
  }
  return (
    <CustomDropDown
      {...dropDown}
      items={entries.map((entry) => entry.name ?? '')}
      initialValue={chosenId === undefined ? undefined : entries.find((entry) => entry.id === chosenId)?.name}
      validators={validators}
    />
  );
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
