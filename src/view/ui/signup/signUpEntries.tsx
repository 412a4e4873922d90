/*
 * Builds the list of entries for one account form that serves both a new sign-up and an existing
 * profile. The function keeps no state: a chosen member type or a typed password goes out through
 * a callback, and the caller passes the outcome back as userTypeId or showPasswordConfirm on the
 * next call. Those two values then decide whether the ministry and the confirmation show. Initial
 * values come from the member, while the confirmation check reads the live form.
 */
import type { ReactElement } from 'react';

import type { User } from '../../../model/User';
import { UserType } from '../../../model/UserType';
import { PageSignUpViewModel } from '../../../view_model/PageSignUpViewModel';
import { passwordEntry } from '../../shared/account/passwordEntry';
import {
  genderChoice,
  GENDERS,
  showsMinistry,
  userTypeDesignation,
  userTypeNamed,
} from '../../shared/account/profileChoices';
import { SignUpCountryField } from '../../shared/account/SignUpCountryField';
import type { AppFormApi } from '../../shared/form/AppFormContext';
import { CustomDropDown } from '../../shared/form/CustomDropDown';
import { EditBirthday } from '../../shared/form/EditBirthday';
import type { FormEntry } from '../../shared/form/FormEntries';
import {
  FIELD_USER_ADDRESS,
  FIELD_USER_BIRTHDAY,
  FIELD_USER_COUNTRY,
  FIELD_USER_EMAIL,
  FIELD_USER_FIRSTNAME,
  FIELD_USER_GENDER,
  FIELD_USER_LASTNAME,
  FIELD_USER_MINISTRY,
  FIELD_USER_PASSWORD,
  FIELD_USER_PASSWORD_CONFIRM,
  FIELD_USER_PHONE,
  FIELD_USER_SECONDNAME,
  FIELD_USER_STATE,
  FIELD_USER_USER_TYPE,
} from '../../shared/form/FormFieldKeys';
import { GenderChooser } from '../../shared/form/GenderChooser';
import { Validators } from '../../shared/form/Validators';

/**
 * Computed once when the module loads. The drop-down works with these names, and its change
 * handler turns the chosen one back into an id; a type without a designation becomes an empty
 * text.
 */
const TYPE_NAMES = UserType.userTypes().map((type) => type.designation ?? '');

/**
 * The caller owns whatever changes while the form is open, and has to build the entries again
 * after a change for it to show.
 */
export interface SignUpEntriesProps {
  /** The member the form was opened with: one with an id is a profile. */
  member: User;
  /**
   * Read for the password when the confirmation is validated.
   */
  form: AppFormApi;
  /** The member type chosen, and its change (the ministry shows for all but a "Fidèle"). */
  userTypeId: number | undefined;
  /**
   * Receives undefined when the chosen name matches no type.
   */
  onUserType: (id: number | undefined) => void;
  /**
   * Handed to the country field as it is; nothing here loads or reads it.
   */
  countryModel: PageSignUpViewModel;
  /** The ministry drop-down, loaded again each time it shows. */
  ministryField: ReactElement;
  /** The confirmation shows once a password is typed. */
  showPasswordConfirm: boolean;
  /**
   * Called on a password change with whether any text is left, so emptying the field reports false
   * and the confirmation can hide again.
   */
  onPassword: (typed: boolean) => void;
}

/** The confirmation equals the password once both are lower-cased. */
function confirmation(form: AppFormApi) {
  // The password is read when the validator runs, not when it is made, so a password edited after
  // its confirmation is compared in its latest form. A missing value on either side counts as an
  // empty text.
  return (value: string | undefined) =>
    (value ?? '').toLowerCase() === (form.value(FIELD_USER_PASSWORD) ?? '').toLowerCase()
      ? undefined
      : 'Mot de passe non identique!';
}

/** The account form's entries in order, each sliding in after its delay (a loaded list has its own states). */
export function signUpEntries(props: SignUpEntriesProps): FormEntry[] {
  // The type drop-down starts from member.userType, while the ministry follows userTypeId. The two
  // agree on opening only if the caller starts userTypeId from the member's own type.
  const { member, form, userTypeId, onUserType, countryModel, ministryField, showPasswordConfirm, onPassword } = props;
  // Any id makes a profile, even 0. Without one, the second and last names, type, ministry, state,
  // address, birthday and gender are all marked as not shown.
  const profile = member.id !== undefined;
  // Hidden entries stay in the list with shown set to false, so the positions of the others don't
  // move. A text entry names its form field inside text; a ready-made field carries that name as
  // its key. The ministry needs both conditions: a new sign-up doesn't show it whatever userTypeId
  // holds.
  return [
    {
      delay: 300,
      text: { name: FIELD_USER_FIRSTNAME, label: 'Prénom', keyboardType: 'text', initialValue: member.firstname },
    },
    {
      shown: profile,
      delay: 300,
      text: { name: FIELD_USER_SECONDNAME, label: 'Postnom', keyboardType: 'text', initialValue: member.secondname },
    },
    {
      shown: profile,
      delay: 300,
      text: { name: FIELD_USER_LASTNAME, label: 'Nom', keyboardType: 'text', initialValue: member.lastname },
    },
    {
      delay: 400,
      text: {
        name: FIELD_USER_EMAIL,
        label: 'Email',
        keyboardType: 'emailAddress',
        initialValue: member.email,
        validators: [Validators.required("Veuillez renséigner l'Email")],
      },
    },
    {
      shown: profile,
      delay: 500,
      key: FIELD_USER_USER_TYPE,
      field: (
        <CustomDropDown
          name={FIELD_USER_USER_TYPE}
          label="Quelle est votre status communautaire"
          items={TYPE_NAMES}
          initialValue={userTypeDesignation(member.userType?.id)}
          onChanged={(designation) => onUserType(userTypeNamed(designation)?.id)}
          validators={[Validators.required('Quelle est votre status communautaire?')]}
        />
      ),
    },
    {
      shown: profile && showsMinistry(userTypeId),
      key: FIELD_USER_MINISTRY,
      field: ministryField,
    },
    { key: FIELD_USER_COUNTRY, field: <SignUpCountryField model={countryModel} /> },
    {
      shown: profile,
      delay: 400,
      text: { name: FIELD_USER_STATE, label: 'Province/Etat', keyboardType: 'text', initialValue: member.state },
    },
    {
      shown: profile,
      delay: 400,
      text: { name: FIELD_USER_ADDRESS, label: 'Adresse', keyboardType: 'multiline', initialValue: member.address },
    },
    {
      delay: 400,
      text: {
        name: FIELD_USER_PHONE,
        label: 'Phone',
        keyboardType: 'phone',
        initialValue: member.phone,
        validators: [
          Validators.required('Veuillez renseigner le numero de télephone'),
          Validators.maxLength(13, 'Votre numero doit avoir 9 chiffres'),
          Validators.minLength(13, 'Votre numero doit avoir 9 chiffres'),
        ],
      },
    },
    {
      shown: profile,
      delay: 400,
      key: FIELD_USER_BIRTHDAY,
      field: <EditBirthday name={FIELD_USER_BIRTHDAY} initialValue={(member.birthday ?? '').trim()} />,
    },
    {
      shown: profile,
      delay: 500,
      key: FIELD_USER_GENDER,
      field: (
        <GenderChooser
          name={FIELD_USER_GENDER}
          label="Votre genre"
          items={GENDERS}
          initialValue={genderChoice(member.gender)}
          validators={[Validators.required()]}
        />
      ),
    },
    passwordEntry({ profile, onChanged: (value) => onPassword(value.length > 0) }),
    {
      shown: showPasswordConfirm,
      delay: 600,
      text: {
        name: FIELD_USER_PASSWORD_CONFIRM,
        label: 'Confirmer le mot de passe',
        keyboardType: 'text',
        isPassWord: true,
        validators: [confirmation(form)],
      },
    },
  ];
}
