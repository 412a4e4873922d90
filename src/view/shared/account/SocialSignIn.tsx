import './SocialSignIn.css';

import type { User } from '../../../model/User';
import { useViewModel } from '../../../util/ProviderBase';
import { PageSignInViewModel } from '../../../view_model/PageSignInViewModel';
import { signInOutcome } from './accountAlerts';
import { AccountPlate } from './AccountPlate';
import { useRequestOutcome, type AccountRequest } from './AccountRequest';

export interface SocialSignInProps {
  /** Receiver of the member operations. */
  receiver: User;
  /** The form's one request at a time, shared with its own action. */
  request: AccountRequest;
  /** After a success. */
  onSignedIn: () => void;
}

/** The Google and Facebook plates of the account forms and their sign-ins. */
export function SocialSignIn({ receiver, request, onSignedIn }: SocialSignInProps) {
  // one view model per button, so each keeps its own outcome
  const googleModel = useViewModel(() => new PageSignInViewModel(receiver));
  const facebookModel = useViewModel(() => new PageSignInViewModel(receiver));
  const report = signInOutcome(onSignedIn);
  useRequestOutcome(request, googleModel, report);
  useRequestOutcome(request, facebookModel, report);
  return (
    <>
      <AccountPlate
        label="Google"
        delay={700}
        duration={800}
        onClick={() =>
          void request.send(
            () => true,
            () => googleModel.loginGoogle(),
          )
        }
      >
        <img src="/assets/images/img_google.svg" alt="" className="social-sign-in__google" />
      </AccountPlate>
      <AccountPlate
        label="Facebook"
        delay={600}
        duration={600}
        onClick={() =>
          void request.send(
            () => true,
            () => facebookModel.loginFacebook(),
          )
        }
      >
        <img src="/assets/images/img_facebook.svg" alt="" className="social-sign-in__facebook" />
      </AccountPlate>
    </>
  );
}
