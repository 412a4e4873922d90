/*
 * Draws the quick sign-up form and turns its fields into a new member to save. One view model
 * loads the countries and another saves the member, while a single request object is shared with
 * the Google and Facebook plates, so one action at a time can run. A tap validates the form,
 * builds the user, covers the screen and starts the save; the outcome then frees the request
 * before it is reported. Success leads to onSignedIn, and the sign-in link to onSignIn.
 */
import './SignUpDialogBody.css';

import { useState } from 'react';

import { Country } from '../../../model/Country';
import { User } from '../../../model/User';
import { UserType } from '../../../model/UserType';
import { log } from '../../../util/Log';
import { useWhenShown } from '../../../util/OverlayShown';
import { useViewModel } from '../../../util/ProviderBase';
import { ProviderConfig } from '../../../util/ProviderConfig';
import { Curves } from '../../../util/SlideFadeTransition';
import { PageSignUpViewModel } from '../../../view_model/PageSignUpViewModel';
import { Icon } from '../base/Icon';
import { CONTENT_SAVE_ICON } from '../base/IconTable';
import { MyDimensions } from '../base/MyDimensions';
import { SlideIn } from '../base/SlideIn';
import { Spacer } from '../base/Spacer';
import { LoadingDialog } from '../dialogs/LoadingDialog';
import { AppForm } from '../form/AppForm';
import { FormEntries, type FormEntry } from '../form/FormEntries';
import {
  FIELD_USER_COUNTRY,
  FIELD_USER_EMAIL,
  FIELD_USER_FIRSTNAME,
  FIELD_USER_PASSWORD,
  FIELD_USER_PHONE,
} from '../form/FormFieldKeys';
import { entryNamed } from '../form/namedEntries';
import { useAppForm } from '../form/useAppForm';
import { Validators } from '../form/Validators';
import { saveOutcome, typedCredential } from './accountAlerts';
import { AccountPlate } from './AccountPlate';
import { AccountRequest, useRequestOutcome } from './AccountRequest';
import { passwordEntry } from './passwordEntry';
import { SignUpCountryField } from './SignUpCountryField';
import { SocialSignIn } from './SocialSignIn';
import { useSignUpOutcome } from './useSignUpOutcome';

export interface SignUpDialogBodyProps {
  /** Replaces the whole stack with a fresh home, after a success. */
  onSignedIn: () => void;
  /** Closes the dialog and opens the full sign-in screen, with the e-mail to sign in with when one is known. */
  onSignIn: (email?: string) => void;
}

/**
 * Takes the value registered under the User class itself. That registration must exist: the cast
 * would otherwise let undefined through to the view models.
 */
function sharedUser(): User {
  return ProviderConfig.providers.find((registration) => registration.key === User)?.value as User;
}

/** The quick sign-up: five fields, Google, Facebook and the e-mail sign-up, and a link to the sign-in. */
export function SignUpDialogBody({ onSignedIn, onSignIn }: SignUpDialogBodyProps) {
  const form = useAppForm();
  // the countries belong to this dialog, loaded once when it is drawn (ahead, while the home is idle), and
  // again on opening when that load failed
  const countryModel = useViewModel(
    () => new PageSignUpViewModel(sharedUser()),
    (model) => void model.getAllCountries(),
  );
  // An undefined list means that no load has succeeded, so a list that loaded empty is not asked
  // for again. The busy check avoids a second load when the dialog is opened while the first is
  // still running.
  useWhenShown(() => {
    if (!countryModel.busy && countryModel.countries === undefined) void countryModel.getAllCountries();
  });
  // Kept apart from the country model, so a failed country load is neither reported as a sign-up
  // outcome nor frees the request under way.
  const signUpModel = useViewModel(() => new PageSignUpViewModel(sharedUser()));
  // Held in state so that every render gets the same object; a new one would forget that a request
  // is being sent.
  const [request] = useState(() => new AccountRequest(new LoadingDialog()));
  const gap = MyDimensions.setCustomSize(0.02);

  const outcome = useSignUpOutcome(
    saveOutcome(
      {
        title: 'Inscription',
        message: 'Votre inscription dans la plateforme a reussie. Connectez-vous à present.',
        failures: 'quickSignUp',
      },
      onSignedIn,
    ),
    onSignIn,
  );
  // Without this link the turn would never come back after an e-mail sign-up, and later taps on
  // any of the three plates would do nothing.
  useRequestOutcome(request, signUpModel, outcome.report);

  const signUp = () =>
    request.send(
      async () => {
        // Logs the field names alone, because the values include the password.
        log('FORM: ', JSON.stringify(Object.keys(form.values())));
        // Giving undefined makes send free the turn without covering the screen, so the member can
        // correct the fields and tap again.
        if (!(await form.validate())) return undefined;
        // A field with no value becomes an empty string rather than the text "undefined".
        const value = (key: string) => String(form.value(key) ?? '');
        return new User({
          firstname: value(FIELD_USER_FIRSTNAME),
          // the sign-in trims it too, so both meet on the same address
          email: typedCredential(form.value(FIELD_USER_EMAIL)),
          phone: value(FIELD_USER_PHONE),
          country: entryNamed(countryModel.countries, form.value(FIELD_USER_COUNTRY)) ?? new Country({}),
          password: typedCredential(form.value(FIELD_USER_PASSWORD)),
          signup_with: 'email',
          userType: new UserType({ id: 1 }),
        });
      },
      // the wait for the push token is part of the request: the form is covered from the tap
      async (member) => {
        // The address is handed over before the save starts, so it is already known when the
        // outcome is judged.
        outcome.sending(member.email ?? '');
        await signUpModel.save(member);
      },
    );

  // The e-mail and phone entries share a 400 ms delay and so come in together, after the first
  // name at 300 ms. The country entry has no validators here because its field brings its own.
  const entries: FormEntry[] = [
    {
      delay: 300,
      text: {
        name: FIELD_USER_FIRSTNAME,
        label: 'Prénom',
        keyboardType: 'text',
        validators: [Validators.required('Vous devez renséigner le prénom.')],
      },
    },
    {
      delay: 400,
      text: {
        name: FIELD_USER_EMAIL,
        label: 'Email',
        keyboardType: 'emailAddress',
        validators: [Validators.required("Veuillez renséigner l'Email")],
      },
    },
    {
      delay: 400,
      text: {
        name: FIELD_USER_PHONE,
        label: 'Téléphone',
        keyboardType: 'phone',
        validators: [Validators.required('Veuillez renséigner le téléphone')],
      },
    },
    { key: FIELD_USER_COUNTRY, field: <SignUpCountryField model={countryModel} /> },
    passwordEntry(),
  ];
  // The link calls onSignIn through an arrow function, which keeps the click event from being
  // taken for an e-mail. The plates enter by delay, not by position: Facebook at 600 ms, the
  // sign-up at 650 and Google at 700.
  return (
    <div className="sign-up-dialog-body">
      <SlideIn delay={100} duration={300}>
        <p className="type-subtitle sign-up-dialog-body__invite">
          Inscrivez-vous ou{' '}
          <button type="button" className="type-subtitle sign-up-dialog-body__sign-in" onClick={() => onSignIn()}>
            Connectez-vous
          </button>{' '}
          s&apos;il vous plait
        </p>
      </SlideIn>
      <Spacer size={0.02} />
      <div className="sign-up-dialog-body__form">
        <AppForm form={form}>
          <FormEntries entries={entries} gap={gap} />
        </AppForm>
        <div className="account-plates account-plates--dialog">
          <SocialSignIn receiver={sharedUser()} request={request} onSignedIn={onSignedIn} />
          <AccountPlate
            label="S'inscrire"
            delay={650}
            duration={500}
            curve={Curves.easeInOutBack}
            orange
            onClick={() => void signUp()}
          >
            <Icon codePoint={CONTENT_SAVE_ICON} size={MyDimensions.setCustomSize(0.04)} color="var(--color-white)" />
          </AccountPlate>
        </div>
      </div>
    </div>
  );
}
