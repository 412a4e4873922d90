import { IonSpinner } from '@ionic/react';
import { useId, type ReactNode } from 'react';

import type { Country } from '../../../model/Country';
import type { User } from '../../../model/User';
import type { PageSignUpViewModel } from '../../../view_model/PageSignUpViewModel';
import { MyStyles } from '../base/MyStyles';
import { useCurrentUser } from '../base/useCurrentUser';
import { CustomDropDown } from '../form/CustomDropDown';
import { FieldError } from '../form/FieldError';
import { FIELD_USER_COUNTRY } from '../form/FormFieldKeys';
import { useFormField } from '../form/useFormField';
import { Validators } from '../form/Validators';

const COUNTRY_REQUIRED = [Validators.required('Quel est votre pays de residence?.')];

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

/** The country drop-down of a form, over the countries its own view model loaded (the caller re-renders on its changes). */
export function SignUpCountryField({ model }: { model: PageSignUpViewModel }) {
  const member = useCurrentUser();
  const { styleSubtitleLight, styleBody } = MyStyles.getStyles();
  if (model.busy) {
    return (
      <NoCountryYet>
        {(attach, describedBy) => (
          <div style={BOX} role="status" tabIndex={-1} ref={attach} aria-describedby={describedBy}>
            <span style={styleSubtitleLight}>Chargement en cours...</span>
            <IonSpinner name="circular" aria-hidden style={{ width: 20, height: 20 }} />
          </div>
        )}
      </NoCountryYet>
    );
  }
  const countries = model.countries;
  if (!countries) {
    // a failed load can be tried again, so the form is never stuck
    return (
      <NoCountryYet>
        {(attach, describedBy) => (
          <button
            type="button"
            style={BOX}
            ref={attach}
            aria-describedby={describedBy}
            onClick={() => void model.getAllCountries()}
          >
            <span style={{ ...styleBody, textAlign: 'start' }}>
              Un problème de connexion. Prière de verifier avant de réessayer
            </span>
            <span style={{ ...styleBody, fontWeight: 700 }}>Réessayer</span>
          </button>
        )}
      </NoCountryYet>
    );
  }
  return (
    <CustomDropDown
      name={FIELD_USER_COUNTRY}
      label="Pays de residence"
      items={countries.map((country) => country.name ?? '')}
      initialValue={countries.find((country) => isMemberCountry(country, member))?.name}
      validators={COUNTRY_REQUIRED}
    />
  );
}

/**
 * Holds the country's place in the form while the list is not there: the
 * field is required and empty, so the form cannot be sent without a country.
 */
function NoCountryYet({
  children,
}: {
  children: (attach: (element: HTMLElement | null) => void, describedBy: string | undefined) => ReactNode;
}) {
  const { error, attach } = useFormField(FIELD_USER_COUNTRY, undefined, COUNTRY_REQUIRED);
  const errorId = useId();
  return (
    <div>
      {children(attach, error === undefined ? undefined : errorId)}
      <FieldError id={errorId} error={error} />
    </div>
  );
}

/** True when `country` is the member's. */
function isMemberCountry(country: Country, member: User | undefined): boolean {
  return member?.country?.id !== undefined && country.id === member.country.id;
}
