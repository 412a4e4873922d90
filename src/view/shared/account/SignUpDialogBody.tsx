import { useRef, useState, type ReactNode } from 'react';

import { Country } from '../../../model/Country';
import { User } from '../../../model/User';
import { UserType } from '../../../model/UserType';
import { readFailure } from '../../../util/HttpException';
import { useViewModel } from '../../../util/ProviderBase';
import { ProviderConfig } from '../../../util/ProviderConfig';
import { Curves } from '../../../util/SlideFadeTransition';
import { PageSignInViewModel } from '../../../view_model/PageSignInViewModel';
import { PageSignUpViewModel } from '../../../view_model/PageSignUpViewModel';
import { Icon } from '../base/Icon';
import { CONTENT_SAVE_ICON } from '../base/IconTable';
import { MyColors } from '../base/MyColors';
import { MyDimensions } from '../base/MyDimensions';
import { MyStyles } from '../base/MyStyles';
import { SlideIn } from '../base/SlideIn';
import { AnimatedAlertDialog } from '../dialogs/AnimatedAlertDialog';
import { AnimatedAlertDialogType } from '../dialogs/AnimatedAlertDialogType';
import { LoadingDialog } from '../dialogs/LoadingDialog';
import { useOutcome } from '../dialogs/useOutcome';
import { AppForm } from '../form/AppForm';
import { EditText } from '../form/EditText';
import {
  FIELD_USER_COUNTRY,
  FIELD_USER_EMAIL,
  FIELD_USER_FIRSTNAME,
  FIELD_USER_PASSWORD,
  FIELD_USER_PHONE,
} from '../form/FormFieldKeys';
import { useAppForm } from '../form/useAppForm';
import { Validators } from '../form/Validators';
import { saveOutcome, signInOutcome, typedCredential } from './accountAlerts';
import { SignUpCountryField } from './SignUpCountryField';

export interface SignUpDialogBodyProps {
  /** Replaces the whole stack with a fresh home, after a success. */
  onSignedIn: () => void;
  /** Closes the dialog and opens the full sign-in screen, with the e-mail to sign in with when one is known. */
  onSignIn: (email?: string) => void;
}

function sharedUser(): User {
  return ProviderConfig.providers.find((registration) => registration.key === User)?.value as User;
}

/** The quick sign-up: five fields, Google, Facebook and the e-mail sign-up, and a link to the sign-in. */
export function SignUpDialogBody({ onSignedIn, onSignIn }: SignUpDialogBodyProps) {
  const form = useAppForm();
  // the countries belong to this dialog, loaded once when it opens
  const countryModel = useViewModel(
    () => new PageSignUpViewModel(sharedUser()),
    (model) => void model.getAllCountries(),
  );
  const signUpModel = useViewModel(() => new PageSignUpViewModel(sharedUser()));
  const googleModel = useViewModel(() => new PageSignInViewModel(sharedUser()));
  const facebookModel = useViewModel(() => new PageSignInViewModel(sharedUser()));
  const [loading] = useState(() => new LoadingDialog());
  // one request at a time, from the first tap until its outcome is reported
  const sending = useRef(false);
  // the e-mail of the attempt under way, and of the last one that got no answer (it may have been made)
  const sentEmail = useRef('');
  const unansweredEmail = useRef<string>(undefined);
  const { styleSubtitle } = MyStyles.getStyles();
  const gap = MyDimensions.setCustomSize(0.02);

  const reportSignUp = saveOutcome(
    {
      title: 'Inscription',
      message: 'Votre inscription dans la plateforme a reussie. Connectez-vous à present.',
      serverMessage: 'Un petit soucis est survenu au serveur',
    },
    onSignedIn,
  );
  useOutcome(
    signUpModel,
    (model) => {
      sending.current = false;
      const failure = readFailure(model.error);
      const email = sentEmail.current;
      if (failure?.kind === 'connection') unansweredEmail.current = email;
      if (failure?.kind === 'userExist' && email === unansweredEmail.current) {
        void AnimatedAlertDialog.openDialog({
          type: AnimatedAlertDialogType.info,
          title: 'Compte peut-être déjà créé',
          message:
            'Votre précédente inscription est restée sans réponse, mais elle a peut-être abouti : un compte existe avec cet Email. Voulez-vous vous connecter ?',
          onOk: () => onSignIn(email),
          onNoTape: () => undefined,
        });
      } else reportSignUp(model);
    },
    loading,
  );
  const reportSignIn = signInOutcome(onSignedIn);
  const socialOutcome = (model: PageSignInViewModel) => {
    sending.current = false;
    reportSignIn(model);
  };
  useOutcome(googleModel, socialOutcome, loading);
  useOutcome(facebookModel, socialOutcome, loading);

  const signUp = async () => {
    if (sending.current) return;
    sending.current = true;
    console.log('FORM: ', JSON.stringify(Object.keys(form.values())));
    if (!(await form.validate())) {
      sending.current = false;
      return;
    }
    const value = (key: string) => String(form.value(key) ?? '');
    const countryName = value(FIELD_USER_COUNTRY);
    const member = new User({
      firstname: value(FIELD_USER_FIRSTNAME),
      // the sign-in trims it too, so both meet on the same address
      email: typedCredential(form.value(FIELD_USER_EMAIL)),
      phone: value(FIELD_USER_PHONE),
      country: countryModel.countries?.find((country) => country.name === countryName) ?? new Country({}),
      password: typedCredential(form.value(FIELD_USER_PASSWORD)),
      signup_with: 'email',
      userType: new UserType({ id: 1 }),
    });
    sentEmail.current = member.email ?? '';
    // the wait for the push token is part of the request: the form is covered from here
    loading.openDialog();
    member.deviceId = await signUpModel.deviceToken();
    void signUpModel.toAdd(member);
  };

  const social = (model: PageSignInViewModel, run: () => Promise<void>) => {
    if (sending.current) return;
    sending.current = true;
    loading.openDialog();
    void run.call(model);
  };

  return (
    <div style={{ padding: '0 20px' }}>
      <SlideIn delay={100} duration={300}>
        <p style={{ ...styleSubtitle, margin: '0 0 0 20px' }}>
          Inscrivez-vous ou{' '}
          <button
            type="button"
            onClick={() => onSignIn()}
            style={{ ...styleSubtitle, color: '#673AB7', background: 'none', border: 'none', padding: 0 }}
          >
            Connectez-vous
          </button>{' '}
          s&apos;il vous plait
        </p>
      </SlideIn>
      <div style={{ height: gap }} />
      <div style={{ padding: '0 20px 20px' }}>
        <AppForm form={form}>
          <SlideIn delay={300} duration={300}>
            <EditText
              name={FIELD_USER_FIRSTNAME}
              label="Prénom"
              keyboardType="text"
              validators={[Validators.required('Vous devez renséigner le prénom.')]}
            />
          </SlideIn>
          <div style={{ height: gap }} />
          <SlideIn delay={400} duration={300}>
            <EditText
              name={FIELD_USER_EMAIL}
              label="Email"
              keyboardType="emailAddress"
              validators={[Validators.required("Veuillez renséigner l'Email")]}
            />
          </SlideIn>
          <div style={{ height: gap }} />
          <SlideIn delay={400} duration={300}>
            <EditText
              name={FIELD_USER_PHONE}
              label="Téléphone"
              keyboardType="phone"
              validators={[Validators.required('Veuillez renséigner le téléphone')]}
            />
          </SlideIn>
          <div style={{ height: gap }} />
          <SignUpCountryField model={countryModel} />
          <div style={{ height: gap }} />
          <SlideIn delay={600} duration={300}>
            <EditText
              name={FIELD_USER_PASSWORD}
              label="Mot de passe"
              keyboardType="text"
              isPassWord
              validators={[Validators.required('Veuillez renseigner le mot de passe')]}
            />
          </SlideIn>
        </AppForm>
        <div style={{ display: 'flex' }}>
          <SlideIn delay={700} duration={800}>
            <SquareButton
              label="Google"
              background="#ffffff"
              shadow={`${SHADOW_OFFSET} 25px 1px ${MyColors.colorShadow}`}
              onClick={() => social(googleModel, googleModel.loginGoogle)}
            >
              <img src="/assets/images/img_google.svg" alt="" style={{ height: MyDimensions.setCustomSize(0.05) }} />
            </SquareButton>
          </SlideIn>
          <SlideIn delay={600} duration={600}>
            <SquareButton
              label="Facebook"
              background="#ffffff"
              shadow={`${SHADOW_OFFSET} 25px 1px ${MyColors.colorShadow}`}
              onClick={() => social(facebookModel, facebookModel.loginFacebook)}
            >
              <img src="/assets/images/img_facebook.svg" alt="" style={{ height: MyDimensions.setCustomSize(0.053) }} />
            </SquareButton>
          </SlideIn>
          <SlideIn delay={650} duration={500} curve={Curves.easeInOutBack}>
            <SquareButton
              label="S'inscrire"
              background="#F08200"
              shadow={`${SHADOW_OFFSET} 15px 1px ${MyColors.colorOrange1Shadow}`}
              onClick={() => void signUp()}
            >
              <Icon codePoint={CONTENT_SAVE_ICON} size={MyDimensions.setCustomSize(0.04)} color="#ffffff" />
            </SquareButton>
          </SlideIn>
        </div>
      </div>
    </div>
  );
}

// the offset (cos 0.3, sin 0.3) of the buttons' shadows
const SHADOW_OFFSET = '0.955px 0.296px';

function SquareButton({
  label,
  background,
  shadow,
  onClick,
  children,
}: {
  label: string;
  background: string;
  shadow: string;
  onClick: () => void;
  children: ReactNode;
}) {
  const side = MyDimensions.setCustomSize(0.09);
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{
        width: side,
        height: side,
        marginTop: 10,
        marginRight: 10,
        borderRadius: 7,
        border: 'none',
        background,
        boxShadow: shadow,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </button>
  );
}
