import type { PageSignUpViewModel } from '../../../view_model/PageSignUpViewModel';
import { useCurrentUser } from '../base/useCurrentUser';
import { FIELD_USER_COUNTRY } from '../form/FormFieldKeys';
import { LoadedChoiceField } from '../form/LoadedChoiceField';
import { Validators } from '../form/Validators';

const COUNTRY_REQUIRED = [Validators.required('Quel est votre pays de residence?.')];

/**
 * The country drop-down of a form, over the countries its own view model
 * loaded (the caller re-renders on its changes); required in every state of
 * the list, so no form is sent without a country.
 */
export function SignUpCountryField({ model }: { model: PageSignUpViewModel }) {
  const member = useCurrentUser();
  return (
    <LoadedChoiceField
      name={FIELD_USER_COUNTRY}
      label="Pays de residence"
      busy={model.busy}
      entries={model.countries}
      chosenId={member?.country?.id}
      validators={COUNTRY_REQUIRED}
      onRetry={() => void model.getAllCountries()}
    />
  );
}
