import { Country } from '../model/Country';
import { Ministries } from '../model/Ministries';
import type { User } from '../model/User';
import { localPicture } from '../platform/LocalPicture';
import { pushMessaging, tokenIfAny } from '../platform/PushMessaging';
import { setUserFromAnswer } from '../util/AppGlobals';
import { PUSH_TOKEN_TIMEOUT_MS } from '../util/Constants';
import { CustomSharedPreference } from '../util/CustomSharedPreference';
import type { Failure } from '../util/HttpException';
import { log } from '../util/Log';
import { ViewModelBase } from './ViewModelBase';

/**
 * E-mail sign-up, profile update and the country and ministry lists of the
 * form. Its four operations share `success`, `done` and `error`.
 */
export class PageSignUpViewModel extends ViewModelBase {
  /** Receiver of the member operations. */
  private readonly _user: User;
  success = false;
  done = false;
  error?: string;
  /** The same failure as `error`, typed, for the screens to choose their message. */
  failure?: Failure;
  private readonly _country = new Country();
  private readonly _ministry = new Ministries();
  ministries?: Ministries[];
  countries?: Country[];

  constructor(user: User) {
    super();
    // no work here: the store opens itself when the answered member is stored
    this._user = user;
  }

  /** The device's push token for the sign-up, or undefined when it cannot be had in time; never fails. */
  deviceToken(): Promise<string | undefined> {
    return this.alive(tokenIfAny(pushMessaging, PUSH_TOKEN_TIMEOUT_MS));
  }

  /**
   * A form's save: the member goes with the device's push token (waited for
   * as part of the save); one with an id updates its profile (`toEdit`), one
   * without signs up (`toAdd`). A form closed during the wait sends nothing.
   */
  async save(member: User): Promise<void> {
    try {
      member.deviceId = await this.deviceToken();
    } catch {
      // the token wait never fails: only a closed form ends it
      return;
    }
    await (member.id === undefined ? this.toAdd(member) : this.toEdit(member));
  }

  /** `member` is the new member as the form filled it, signing up with "email". */
  async toAdd(member: User): Promise<void> {
    this.setBusy(true);
    try {
      const body = member.toJson();
      log('', body);
      const answered = await this.alive(this._user.toAdd(body));
      await this.keep(answered);
    } catch (error) {
      this.fail(error);
    }
    // the views rebuild after this turn and see both
    this.setBusy(false);
    this.done = true;
  }

  /**
   * `member` is the edited current member; a freshly picked picture in `image`
   * is sent as its base64 text, which the member keeps afterwards.
   */
  async toEdit(member: User): Promise<void> {
    this.setBusy(true);
    try {
      log('BEFORE ENCODE: ', member.toJson());
      if (member.image && (await this.alive(localPicture.isLocalPicture(member.image)))) {
        member.image = await this.alive(localPicture.base64Of(member.image));
      }
      const body = member.toJson();
      log('AFTER ENCODE: ', body);
      const answered = await this.alive(this._user.toEdit(body));
      await this.keep(answered);
    } catch (error) {
      this.fail(error);
    }
    this.setBusy(false);
    this.done = true;
  }

  getAllCountries(): Promise<boolean> {
    return this.loadChoices(
      'countries',
      () => this._country.toGetAll(),
      (countries) => (this.countries = countries),
    );
  }

  getAllMinistries(): Promise<boolean> {
    return this.loadChoices(
      'ministries',
      () => this._ministry.toGetAll(),
      (ministries) => (this.ministries = ministries),
    );
  }

  /** A list of the form's choices; like every operation here it ends in `success`, `error` and `done`. */
  private loadChoices<T>(list: string, operation: () => Promise<T[]>, store: (items: T[]) => void): Promise<boolean> {
    return this.listLoad(
      operation,
      (items) => {
        store(items);
        this.success = true;
      },
      (_text, error) => {
        this.success = false;
        this.keepFailure(error);
      },
      { list, onEnd: () => (this.done = true) },
    );
  }

  /** The answered member becomes the current member, then is stored. */
  private async keep(answered: User): Promise<void> {
    log('apid From Server: ', answered.toJson());
    setUserFromAnswer(answered);
    await CustomSharedPreference.storeUser(answered, () => {
      log('User Created and Logged Successfully');
      this.success = true;
    });
  }

  private fail(error: unknown): void {
    log('Erreur: ', this.keepFailure(error));
    this.success = false;
  }

  /** Keeps `error`'s text and kind; answers the text. */
}
