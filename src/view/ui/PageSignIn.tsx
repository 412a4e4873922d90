import '../shared/account/AccountScreen.css';

import { useRef, useState, type ReactNode } from 'react';

import iconArrow from '../../assets/images/img_icon_left.svg';
import { User } from '../../model/User';
import { useViewModel } from '../../util/ProviderBase';
import { useShared } from '../../util/ProviderConfig';
import { Direction } from '../../util/SlideFadeTransition';
import { PageSignInViewModel } from '../../view_model/PageSignInViewModel';
import { Navigator } from '../navigation/Navigator';
import { openPage } from '../navigation/routes';
import { openFreshHome, signInOutcome, typedCredential } from '../shared/account/accountAlerts';
import { MyDimensions } from '../shared/base/MyDimensions';
import { MyStyles } from '../shared/base/MyStyles';
import { SlideIn } from '../shared/base/SlideIn';
import { LoadingDialog } from '../shared/dialogs/LoadingDialog';
import { useOutcome } from '../shared/dialogs/useOutcome';
import { AppForm } from '../shared/form/AppForm';
import { EditText } from '../shared/form/EditText';
import { FIELD_USER_EMAIL, FIELD_USER_PASSWORD } from '../shared/form/FormFieldKeys';
import { useAppForm } from '../shared/form/useAppForm';
import { Validators } from '../shared/form/Validators';
import { DoubleTitle } from '../shared/frame/DoubleTitle';
import { ScreenFrame } from '../shared/frame/ScreenFrame';

export interface PageSignInProps {
  /** The address to start with (an account that may already exist). */
  email?: string;
}

const reportSignIn = signInOutcome(openFreshHome);

/** Sign-in by e-mail and password, Google or Facebook; a way to the sign-up for a visitor. */
export function PageSignIn({ email = '' }: PageSignInProps) {
  const receiver = useShared(User);
  const form = useAppForm();
  // one view model per button, so each keeps its own outcome
  const emailModel = useViewModel(() => new PageSignInViewModel(receiver));
  const googleModel = useViewModel(() => new PageSignInViewModel(receiver));
  const facebookModel = useViewModel(() => new PageSignInViewModel(receiver));
  const [loading] = useState(() => new LoadingDialog());
  // from the tap until the loading dialog covers the screen (the token wait)
  const attempting = useRef(false);
  useOutcome(emailModel, reportSignIn, loading);
  useOutcome(googleModel, reportSignIn, loading);
  useOutcome(facebookModel, reportSignIn, loading);

  const signIn = async () => {
    if (attempting.current || !(await form.validate())) return;
    attempting.current = true;
    try {
      const member = new User({
        email: typedCredential(form.value(FIELD_USER_EMAIL)),
        password: typedCredential(form.value(FIELD_USER_PASSWORD)),
      });
      member.deviceId = await emailModel.deviceToken();
      loading.openDialog();
      void emailModel.login(member);
    } finally {
      attempting.current = false;
    }
  };

  const social = (run: () => Promise<void>) => {
    if (attempting.current) return;
    loading.openDialog();
    void run();
  };

  const size = MyDimensions.setCustomSize;
  const gap = size(0.02);
  return (
    <ScreenFrame
      page="PageSignIn"
      onBack={() => void Navigator.pop()}
      headerHeight={0.4}
      header={
        <SlideIn delay={0} duration={200}>
          <div className="account-header" style={{ height: size(0.4) }} />
        </SlideIn>
      }
      fixed={<SignUpBar />}
    >
      <div style={{ position: 'relative', paddingBottom: size(0.09) }}>
        <div style={{ height: size(0.25) }} />
        <DoubleTitle text="Connectez-vous." />
        <div style={{ height: size(0.025) }} />
        <SlideIn delay={130} duration={300}>
          <div
            className="account-card"
            style={{ width: '85%', minHeight: size(0.35), display: 'flex', flexDirection: 'column', gap }}
          >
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
              <div style={{ height: gap }} />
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
        <div style={{ height: size(0.2) }} />
        <div style={{ position: 'absolute', top: size(0.646), left: 0, right: 0, height: size(0.09) }}>
          <Plate
            left={0.06}
            delay={700}
            duration={800}
            label="Google"
            onClick={() => social(googleModel.loginGoogle.bind(googleModel))}
          >
            <img src="/assets/images/img_google.svg" alt="" style={{ height: size(0.05) }} />
          </Plate>
          <Plate
            left={0.165}
            delay={600}
            duration={600}
            label="Facebook"
            onClick={() => social(facebookModel.loginFacebook.bind(facebookModel))}
          >
            <img src="/assets/images/img_facebook.svg" alt="" style={{ height: size(0.053) }} />
          </Plate>
          <Plate
            left={0.27}
            width={0.15}
            delay={500}
            duration={400}
            label="Se connecter"
            orange
            onClick={() => void signIn()}
          >
            <img src={iconArrow} alt="" className="account-arrow" style={{ height: size(0.05) }} />
          </Plate>
        </div>
      </div>
    </ScreenFrame>
  );
}

function Plate({
  left,
  width = 0.09,
  delay,
  duration,
  label,
  orange = false,
  onClick,
  children,
}: {
  left: number;
  width?: number;
  delay: number;
  duration: number;
  label: string;
  orange?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  const size = MyDimensions.setCustomSize;
  return (
    <div style={{ position: 'absolute', left: size(left), top: 0 }}>
      <SlideIn delay={delay} duration={duration}>
        <button
          type="button"
          aria-label={label}
          className={orange ? 'account-plate account-plate--orange' : 'account-plate'}
          style={{ width: size(width), height: size(0.09) }}
          onClick={onClick}
        >
          {children}
        </button>
      </SlideIn>
    </div>
  );
}

/** The way to the sign-up, fixed at the foot of the screen. */
function SignUpBar() {
  const size = MyDimensions.setCustomSize;
  const { styleSubtitle } = MyStyles.getStyles();
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 5 }}>
      <SlideIn delay={100} duration={300} direction={Direction.vertical} offset={1}>
        <button
          type="button"
          className="sign-up-bar"
          style={{ position: 'relative', width: '100%', height: size(0.09), gap: size(0.04) }}
          onClick={() => void openPage('PageSignUp', {})}
        >
          <span className="sign-up-bar__block" />
          <span className="sign-up-bar__text" style={{ ...styleSubtitle, color: '#ffffff' }}>
            Inscrivez-vous ici.
          </span>
          <img src={iconArrow} alt="" className="account-arrow" style={{ position: 'relative', height: size(0.045) }} />
        </button>
      </SlideIn>
    </div>
  );
}
