import { User } from '../model/User';
import { UserType } from '../model/UserType';
import { facebookSignIn, requestFacebookProfile, type FacebookSignIn } from '../platform/FacebookSignIn';
import { googleSignIn, type GoogleAccount, type GoogleSignIn } from '../platform/GoogleSignIn';
import { imageCache } from '../platform/ImageCache';
import { pushMessaging, tokenIfAny, tokenWithin, type PushMessaging } from '../platform/PushMessaging';
import { setUser, setUserFromAnswer } from '../util/AppGlobals';
import { PUSH_TOKEN_TIMEOUT_MS } from '../util/Constants';
import { CustomSharedPreference } from '../util/CustomSharedPreference';
import { failureText, HttpException, type Failure } from '../util/HttpException';
import { log } from '../util/Log';
import { ViewModelBase } from './ViewModelBase';

/**
 * Sign-in by e-mail, Google or Facebook, and the push-token refresh of a stored
 * member at start-up. Every attempt ends with `done` set and `busy` cleared;
 * the answered member is stored before the attempt ends, so a failed store is
 * reported like any other failure.
 */
export class PageSignInViewModel extends ViewModelBase {
  /** The last attempt succeeded. */
  success = false;
  /** An attempt has ended; the screens clear it after reacting. */
  done = false;
  /** The failure of the attempt that ended last, none when it ended without one. */
  error?: string;
  /** The same failure, typed, for the screens to choose their message. */
  failure?: Failure;
  private readonly _googleSignIn: GoogleSignIn = googleSignIn;
  private readonly _facebookSignIn: FacebookSignIn = facebookSignIn;
  /** Receiver of the member operations. */
  readonly user: User;
  private readonly _firebaseMessaging: PushMessaging = pushMessaging;

  constructor(user: User) {
    super();
    this.user = user;
  }

  /** The device's push token for an e-mail sign-in, or undefined when it cannot be had in time; never fails. */
  deviceToken(): Promise<string | undefined> {
    return this.alive(tokenIfAny(this._firebaseMessaging, PUSH_TOKEN_TIMEOUT_MS));
  }

  /** `member` carries the typed e-mail and password and the device token in `deviceId`. */
  async login(member: User): Promise<void> {
    this.start();
    try {
      const body = member.toJsonLogin();
      log('', body);
      const answered = await this.alive(this.user.login(body));
      log('Le ID: ', String(answered.id));
      if (answered.id === undefined) {
        // an answer without a member signs nobody in and keeps the current member
        this.success = false;
      } else {
        setUser(answered);
        await CustomSharedPreference.storeUser(answered, () => {
          this.success = true;
          log('Shared Succefully');
        });
      }
    } catch (error) {
      this.fail(error);
    }
    this.end();
  }

  async loginGoogle(): Promise<void> {
    this.start();
    try {
      const google = this._googleSignIn;
      const signedIn = await this.alive(google.isSignedIn());
      log('Le User est il loggé?: ', String(signedIn));
      const current = signedIn ? await this.alive(google.currentAccount()) : undefined;
      if (current) {
        await this._googleLoginTreatment(current);
      } else {
        // a session without its account cannot be used: start over with the chooser
        if (signedIn) await this.alive(google.signOut());
        await this._googleLoginTreatment(await this.alive(google.signIn()));
      }
    } catch (error) {
      this.fail(error);
    }
    imageCache.clear();
    this.end();
  }

  async loginFacebook(): Promise<void> {
    this.start();
    try {
      const result = await this.alive(this._facebookSignIn.logIn(['email']));
      switch (result.status) {
        case 'error':
          log('Error: ', result.message);
          // the screens show their connection message for it
          this.keepFailure(HttpException.connection());
          this.success = false;
          break;
        case 'cancelledByUser':
          log('CancelledByUser');
          this.success = false;
          break;
        case 'loggedIn':
          await this._facebookLoginTreatment(result.accessToken);
          break;
      }
    } catch (error) {
      log('Error: ', failureText(error));
      this.keepFailure(HttpException.connection());
      this.success = false;
    }
    this.end();
  }

  /**
   * Sends the stored member with its new push token and stores the answer.
   * On any failure the member comes back unchanged, so the caller keeps it.
   */
  async toUpdateDeviceId(member: User): Promise<User> {
    let storing = false;
    try {
      const answered = await this.alive(this.user.toUpdateDeviceId(member.toJson()));
      storing = true;
      await CustomSharedPreference.storeUser(answered, () => {
        log('Shared Succefully');
        this.success = true;
      });
      return answered;
    } catch (error) {
      log('Erreur: ', this.keepFailure(error));
      // a store cut short has unset the stored member: put the one we had back
      if (storing) await CustomSharedPreference.storeUser(member, () => undefined).catch(() => undefined);
      return member;
    }
  }

  /** The profile request and the social sign-up of a Facebook account; failures end in `error`. */
  async _facebookLoginTreatment(accessToken: string): Promise<void> {
    log('LoggedInFacebook');
    try {
      const profile = await this.alive(requestFacebookProfile(accessToken));
      log('apid From Facebook : ', profile);
      const member = User.fromJsonFacebook(profile);
      if (!member.authId) throw new Error('Profil Facebook sans identifiant');
      member.deviceId = await this.socialDeviceToken();
      const body = member.toJsonFacebook();
      log('apid: ', body);
      const answered = await this.alive(member.toAddSocial({ ...body, provider_token: accessToken }));
      log('apid From Server: ', answered.toJson());
      setUserFromAnswer(answered);
      await CustomSharedPreference.storeUser(answered, () => {
        log('Shared Succefully');
        this.success = true;
      });
    } catch (error) {
      this.fail(error);
    }
  }

  /** The social sign-up of a Google account; no account (the chooser closed) is no success and no failure. */
  async _googleLoginTreatment(account: GoogleAccount | undefined): Promise<void> {
    if (!account) {
      this.success = false;
      return;
    }
    log('LoggedIn Google');
    const member = new User({
      authId: account.id,
      firstname: account.displayName,
      image: account.photoUrl,
      email: account.email,
      userType: new UserType({ id: 1 }),
      typeValidated: 0,
    });
    member.deviceId = await this.socialDeviceToken();
    member.signup_with = 'google';
    const body = member.toJson();
    log('apid: ', body);
    let answered: User;
    try {
      answered = await this.alive(member.toAddSocial({ ...body, provider_token: account.idToken ?? null }));
      setUserFromAnswer(answered);
    } catch (error) {
      this.fail(error);
      return;
    }
    await CustomSharedPreference.storeUser(answered, () => {
      log('User Succefully created and logged');
      this.success = true;
      imageCache.clear();
    });
  }

  /** A social sign-up needs the token; waiting for it is bounded so the attempt always ends. */
  private socialDeviceToken(): Promise<string> {
    return this.alive(tokenWithin(this._firebaseMessaging, PUSH_TOKEN_TIMEOUT_MS));
  }

  /**
   * An attempt describes itself only: a closed chooser or a cancel right after
   * a failed attempt must not show that failure again.
   */
  private start(): void {
    this.error = undefined;
    this.failure = undefined;
    this.setBusy(true);
  }

  private fail(error: unknown): void {
    log('Erreur: ', this.keepFailure(error));
    this.success = false;
  }

  /** Keeps `error`'s text and kind; answers the text. */
  private end(): void {
    this.done = true;
    this.setBusy(false);
  }
}
