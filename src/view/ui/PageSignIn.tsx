/*
 * Signs a member in by e-mail and password, offers the social sign-in beside it, and leads to the
 * sign-up. Both ways of signing in share one AccountRequest, and with it one loading dialog, and
 * both are given `openFreshHome` to go on with. On the password path the form is validated and
 * turned into a User, which is then sent; the result is reported through `useRequestOutcome` and
 * the view model, not through what `send` returns.
 */
import '../shared/account/AccountScreen.css';

import { useState } from 'react';

import iconArrow from '../../assets/images/img_icon_left.svg';
import { User } from '../../model/User';
import { useViewModel } from '../../util/ProviderBase';
import { useShared } from '../../util/ProviderConfig';
import { Direction } from '../../util/SlideFadeTransition';
import { PageSignInViewModel } from '../../view_model/PageSignInViewModel';
import { Navigator } from '../navigation/Navigator';
import { openPage } from '../navigation/routes';
import { openFreshHome, signInOutcome, typedCredential } from '../shared/account/accountAlerts';
import { AccountPlate } from '../shared/account/AccountPlate';
import { AccountRequest, useRequestOutcome } from '../shared/account/AccountRequest';
import { SocialSignIn } from '../shared/account/SocialSignIn';
import { SlideIn } from '../shared/base/SlideIn';
import { Spacer } from '../shared/base/Spacer';
import { LoadingDialog } from '../shared/dialogs/LoadingDialog';
import { AppForm } from '../shared/form/AppForm';
import { EditText } from '../shared/form/EditText';
import { FIELD_USER_EMAIL, FIELD_USER_PASSWORD } from '../shared/form/FormFieldKeys';
import { useAppForm } from '../shared/form/useAppForm';
import { Validators } from '../shared/form/Validators';
import { DoubleTitle } from '../shared/frame/DoubleTitle';
import { ScreenFrame } from '../shared/frame/ScreenFrame';

/**
 * The address only seeds the field. Without one, the component's default '' makes the field start
 * empty.
 */
export interface PageSignInProps {
  /** The address to start with (an account that may already exist). */
  email?: string;
}

/**
 * Built once at module level, because it depends on nothing from the component.
 */
const reportSignIn = signInOutcome(openFreshHome);

/** Sign-in by e-mail and password, Google or Facebook; a way to the sign-up for a visitor. */
export function PageSignIn({ email = '' }: PageSignInProps) {
  const receiver = useShared(User);
  const form = useAppForm();
  const emailModel = useViewModel(() => new PageSignInViewModel(receiver));
  // Kept in state so that a re-render does not replace the request. `useRequestOutcome` below, the
  // form button and the social buttons must all work with this same instance.
  const [request] = useState(() => new AccountRequest(new LoadingDialog()));
  useRequestOutcome(request, emailModel, reportSignIn);

  // `send` takes two steps: the first makes the member, the second sends it. Validation is awaited
  // before the values are read, and a failed one yields undefined in place of a member, so there
  // is nothing to log in with.
  const signIn = () =>
    request.send(
      async () =>
        (await form.validate())
          ? new User({
              email: typedCredential(form.value(FIELD_USER_EMAIL)),
              password: typedCredential(form.value(FIELD_USER_PASSWORD)),
            })
          : undefined,
      async (member) => {
        // The device token has to be on the member before `login` receives it. The steps run in
        // sequence, so if fetching the token rejects, `login` is not called.
        member.deviceId = await emailModel.deviceToken();
        await emailModel.login(member);
      },
    );

  const signUp = async () => {
    // a sign-up whose account may already exist comes back with its address
    const email = await openPage('PageSignUp', {});
    // This `email` is the closed page's result and shadows the prop of the same name. Closing the
    // sign-up without a result leaves what was typed untouched; an address that comes back
    // overwrites the field, which has to go through the form because `initialValue` is only its
    // starting value.
    if (email !== undefined) form.methods.setValue(FIELD_USER_EMAIL, email);
  };

  // The validators given to the two fields ask only that something is entered. They do not test
  // the shape of the address, so a mistyped one passes them and goes on to the login.
  return (
    <ScreenFrame
      page="PageSignIn"
      onBack={() => void Navigator.pop()}
      headerHeight={0.4}
      header={
        <SlideIn delay={0} duration={200}>
          <div className="header-band account-header account-header--tall" />
        </SlideIn>
      }
      fixed={<SignUpBar onClick={() => void signUp()} />}
    >
      <div className="account-body account-body--sign-in">
        <Spacer size={0.25} />
        <DoubleTitle text="Connectez-vous." />
        <Spacer size={0.025} />
        <SlideIn delay={130} duration={300}>
          <div className="account-card account-card--sign-in">
            <AppForm form={form}>
              <SlideIn delay={300} duration={300}>
                <EditText
                  name={FIELD_USER_EMAIL}
                  label="E-mail"
                  keyboardType="emailAddress"
                  initialValue={email}
                  validators={[Validators.required("Veuillez renseigner l'E-mail")]}
                />
              </SlideIn>
              <Spacer size={0.02} />
              <SlideIn delay={400} duration={300}>
                <EditText
                  name={FIELD_USER_PASSWORD}
                  label="Mot de passe"
                  keyboardType="visiblePassword"
                  isPassWord
                  validators={[Validators.required("Veuillez renseigner l'identifiant")]}
                />
              </SlideIn>
            </AppForm>
          </div>
        </SlideIn>
        <Spacer size={0.2} />
        <div className="account-plates account-plates--sign-in">
          <SocialSignIn receiver={receiver} request={request} onSignedIn={openFreshHome} />
          <AccountPlate
            label="Se connecter"
            width={0.15}
            delay={500}
            duration={400}
            orange
            onClick={() => void signIn()}
          >
            <img src={iconArrow} alt="" className="account-arrow" />
          </AccountPlate>
        </div>
      </div>
    </ScreenFrame>
  );
}

/** The way to the sign-up, fixed at the foot of the screen. */
function SignUpBar({ onClick }: { onClick: () => void }) {
  // The arrow has an empty alt because the text beside it already names the button. The slide
  // moves inside the outer box, which keeps its place at the foot during the animation.
  return (
    <div className="sign-up-bar-place">
      <SlideIn delay={100} duration={300} direction={Direction.vertical} offset={1}>
        <button type="button" className="sign-up-bar" onClick={onClick}>
          <span className="sign-up-bar__block" />
          <span className="type-subtitle sign-up-bar__text">Inscrivez-vous ici.</span>
          <img src={iconArrow} alt="" className="account-arrow sign-up-bar__arrow" />
        </button>
      </SlideIn>
    </div>
  );
}
