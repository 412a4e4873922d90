import '../shared/account/AccountScreen.css';

import { useEffect, useRef, useState } from 'react';

import type { Ministries } from '../../model/Ministries';
import { User } from '../../model/User';
import { UserType } from '../../model/UserType';
import { useViewModel } from '../../util/ProviderBase';
import { useShared } from '../../util/ProviderConfig';
import { Curves } from '../../util/SlideFadeTransition';
import { PageSignUpViewModel } from '../../view_model/PageSignUpViewModel';
import { Navigator } from '../navigation/Navigator';
import { openFreshHome, saveOutcome, typedCredential, type SaveTexts } from '../shared/account/accountAlerts';
import { AccountRequest, useRequestOutcome } from '../shared/account/AccountRequest';
import { passwordEntry } from '../shared/account/passwordEntry';
import {
  genderChoice,
  GENDERS,
  showsMinistry,
  userTypeDesignation,
  userTypeNamed,
} from '../shared/account/profileChoices';
import { SignUpCountryField } from '../shared/account/SignUpCountryField';
import { useSignUpOutcome } from '../shared/account/useSignUpOutcome';
import { Icon } from '../shared/base/Icon';
import { CONTENT_SAVE_ICON } from '../shared/base/IconTable';
import { MyDimensions } from '../shared/base/MyDimensions';
import { SlideIn } from '../shared/base/SlideIn';
import { LoadingDialog } from '../shared/dialogs/LoadingDialog';
import { AppForm } from '../shared/form/AppForm';
import { CustomDropDown } from '../shared/form/CustomDropDown';
import { BIRTHDAY_PLACEHOLDER, EditBirthday } from '../shared/form/EditBirthday';
import { FormEntries, type FormEntry } from '../shared/form/FormEntries';
import {
  FIELD_USER_ADDRESS,
  FIELD_USER_BIRTHDAY,
  FIELD_USER_COUNTRY,
  FIELD_USER_EMAIL,
  FIELD_USER_FIRSTNAME,
  FIELD_USER_GENDER,
  FIELD_USER_IMAGE,
  FIELD_USER_LASTNAME,
  FIELD_USER_MINISTRY,
  FIELD_USER_PASSWORD,
  FIELD_USER_PASSWORD_CONFIRM,
  FIELD_USER_PHONE,
  FIELD_USER_SECONDNAME,
  FIELD_USER_STATE,
  FIELD_USER_USER_TYPE,
} from '../shared/form/FormFieldKeys';
import { GenderChooser } from '../shared/form/GenderChooser';
import { LoadedChoiceField } from '../shared/form/LoadedChoiceField';
import { entryNamed } from '../shared/form/namedEntries';
import { useAppForm } from '../shared/form/useAppForm';
import { Validators } from '../shared/form/Validators';
import { DoubleTitle } from '../shared/frame/DoubleTitle';
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { ProfilePhotoField } from './signup/ProfilePhotoField';

export interface PageSignUpProps {
  /** The member whose profile is edited; none (or one without id) signs a new member up. */
  user?: User;
}

const SIGN_UP_TEXTS: SaveTexts = {
  title: 'Inscription',
  message: 'Votre inscription dans la plateforme a reussie. Connectez-vous à present.',
  failures: 'accountForm',
};
const UPDATE_TEXTS: SaveTexts = {
  title: 'Mise à jour',
  message: 'Vos informations ont été mis à jour.',
  failures: 'accountForm',
};
const TYPE_NAMES = UserType.userTypes().map((type) => type.designation ?? '');

/** The account form: a new member's sign-up, or the signed-in member's profile. */
export function PageSignUp({ user }: PageSignUpProps) {
  const [member] = useState(() => user ?? new User());
  const profile = member.id !== undefined;
  const receiver = useShared(User);
  const form = useAppForm();
  const saveModel = useViewModel(() => new PageSignUpViewModel(receiver));
  const countryModel = useViewModel(
    () => new PageSignUpViewModel(receiver),
    (model) => void model.getAllCountries(),
  );
  const ministryModel = useRef<PageSignUpViewModel | undefined>(undefined);
  const [request] = useState(() => new AccountRequest(new LoadingDialog()));
  const [userTypeId, setUserTypeId] = useState(member.userType?.id);
  const [showPasswordConfirm, setShowPasswordConfirm] = useState(false);
  // an account that may be the one a sign-up without answer made: back to the sign-in, with its address
  const signUpOutcome = useSignUpOutcome(
    saveOutcome(SIGN_UP_TEXTS, openFreshHome),
    (email) => void Navigator.pop(email),
  );
  useRequestOutcome(request, saveModel, profile ? saveOutcome(UPDATE_TEXTS, openFreshHome) : signUpOutcome.report);

  /** The member the form describes; none while the form is not valid. */
  const typedMember = async (): Promise<User | undefined> => {
    if (!(await form.validate())) return undefined;
    const text = (key: string) => form.value(key) ?? '';
    // a list that has not loaded leaves its field out of the form: nothing is sent
    const country = entryNamed(countryModel.countries, form.value(FIELD_USER_COUNTRY));
    if (!country) return undefined;
    if (profile) {
      const userType = userTypeNamed(form.value(FIELD_USER_USER_TYPE));
      let ministries: Ministries | undefined;
      if (showsMinistry(userTypeId)) {
        ministries = entryNamed(ministryModel.current?.ministries, form.value(FIELD_USER_MINISTRY));
        if (!ministries) return undefined;
      }
      const birthday = text(FIELD_USER_BIRTHDAY);
      // an empty password keeps the one the server has
      const password = typedCredential(form.value(FIELD_USER_PASSWORD));
      return new User({
        id: member.id,
        firstname: text(FIELD_USER_FIRSTNAME),
        secondname: text(FIELD_USER_SECONDNAME),
        lastname: text(FIELD_USER_LASTNAME),
        email: typedCredential(form.value(FIELD_USER_EMAIL)),
        state: text(FIELD_USER_STATE),
        country,
        image: form.value(FIELD_USER_IMAGE) ?? member.image,
        phone: text(FIELD_USER_PHONE),
        address: text(FIELD_USER_ADDRESS),
        birthday: birthday === BIRTHDAY_PLACEHOLDER ? undefined : birthday,
        gender: text(FIELD_USER_GENDER),
        password: password === '' ? undefined : password,
        signup_with: member.signup_with,
        userType,
        ministries,
      });
    }
    return new User({
      firstname: text(FIELD_USER_FIRSTNAME),
      email: typedCredential(form.value(FIELD_USER_EMAIL)),
      country,
      phone: text(FIELD_USER_PHONE),
      password: typedCredential(form.value(FIELD_USER_PASSWORD)),
      signup_with: 'email',
      // every new account is a "Fidèle"
      userType: new UserType({ id: 1 }),
    });
  };

  const save = () =>
    request.send(typedMember, async (saved) => {
      saved.deviceId = await saveModel.deviceToken();
      if (profile) await saveModel.toEdit(saved);
      else {
        signUpOutcome.sending(saved.email ?? '');
        await saveModel.toAdd(saved);
      }
    });

  const size = MyDimensions.setCustomSize;
  const passwordText = (value: string | undefined) =>
    (value ?? '').toLowerCase() === (form.value(FIELD_USER_PASSWORD) ?? '').toLowerCase()
      ? undefined
      : 'Mot de passe non identique!';
  // the entries in order, each sliding in after its delay (a loaded list has its own states)
  const entries: FormEntry[] = [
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
          onChanged={(designation) => setUserTypeId(userTypeNamed(designation)?.id)}
          validators={[Validators.required('Quelle est votre status communautaire?')]}
        />
      ),
    },
    {
      shown: profile && showsMinistry(userTypeId),
      key: FIELD_USER_MINISTRY,
      field: <MinistryField member={member} modelRef={ministryModel} />,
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
    passwordEntry({ profile, onChanged: (value) => setShowPasswordConfirm(value.length > 0) }),
    {
      shown: showPasswordConfirm,
      delay: 600,
      text: {
        name: FIELD_USER_PASSWORD_CONFIRM,
        label: 'Confirmer le mot de passe',
        keyboardType: 'text',
        isPassWord: true,
        validators: [passwordText],
      },
    },
  ];
  return (
    <ScreenFrame
      page="PageSignUp"
      onBack={() => void Navigator.pop()}
      headerHeight={0.4}
      header={<div className="header-band account-header" style={{ height: size(0.4) }} />}
    >
      <AppForm form={form}>
        <div className="account-body">
          <div style={{ height: size(0.25) }} />
          {profile ? <DoubleTitle text="Mon profil" smallText="Mon profil." /> : <DoubleTitle text="Inscription." />}
          <div style={{ height: size(0.03) }} />
          <SlideIn delay={130} duration={300}>
            <div className="account-card account-card--form" style={{ paddingTop: size(0.06) }}>
              <FormEntries entries={entries} gap={size(0.02)} />
              <div style={{ height: size(0.02) }} />
              <SaveButton label={profile ? 'Mettre à jour' : "S'inscrire"} onClick={() => void save()} />
              <div style={{ height: size(0.05) }} />
            </div>
          </SlideIn>
          <div style={{ height: size(0.2) }} />
          {profile ? (
            <div className="profile-photo-place" style={{ top: size(0.29), right: size(0.03) }}>
              <ProfilePhotoField image={member.image} />
            </div>
          ) : null}
        </div>
      </AppForm>
    </ScreenFrame>
  );
}

/** The ministries, loaded again each time the field is shown. */
function MinistryField({ member, modelRef }: { member: User; modelRef: { current: PageSignUpViewModel | undefined } }) {
  const receiver = useShared(User);
  const model = useViewModel(
    () => new PageSignUpViewModel(receiver),
    (ready) => void ready.getAllMinistries(),
  );
  // the save reads the list that the field shows
  useEffect(() => {
    modelRef.current = model;
    return () => {
      if (modelRef.current === model) modelRef.current = undefined;
    };
  }, [modelRef, model]);
  return (
    <LoadedChoiceField
      name={FIELD_USER_MINISTRY}
      label="Quelle est votre departement"
      busy={model.busy}
      entries={model.ministries}
      chosenId={member.ministries?.id}
      validators={[Validators.required('Quelle est votre departement?')]}
      onRetry={() => void model.getAllMinistries()}
    />
  );
}

function SaveButton({ label, onClick }: { label: string; onClick: () => void }) {
  const size = MyDimensions.setCustomSize;
  return (
    <SlideIn delay={650} duration={500} curve={Curves.easeInOutBack}>
      <button type="button" className="account-save" style={{ width: size(0.3), height: size(0.09) }} onClick={onClick}>
        <span className="type-subtitle account-save__label">{label}</span>
        <Icon codePoint={CONTENT_SAVE_ICON} size={size(0.04)} color="#ffffff" />
      </button>
    </SlideIn>
  );
}
