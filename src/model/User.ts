/*
 * Turns the server's member records into User objects and back, and sends the requests that sign
 * members in, sign them up and update them. A caller builds a body with one of the toJson methods
 * and hands it to a request method, which posts it and decodes the answer into a new User; the
 * instance it is called on keeps its own fields. The two server readers share one field list and
 * differ in how they read the member's type, while the Facebook reader stands apart. Each instance
 * holds its own HTTP client, whose last status code decides the outcome of an e-mail sign-up.
 */
import { API_BASE_URL } from '../util/Constants';
import { CustomHttp, type RequestBody } from '../util/CustomHttp';
import { CustomHttpType } from '../util/CustomHttpType';
import { HttpException } from '../util/HttpException';
import { log } from '../util/Log';
import { AUser, type UserFields } from './abstracts/AUser';
import { Country } from './Country';
import {
  asObject,
  checkTextOrNull,
  isInt,
  isJsonObject,
  objectOrId,
  optInt,
  optRef,
  optText,
  textOrEmpty,
  type JsonObject,
} from './JsonRead';
import { Ministries } from './Ministries';
import { UserType } from './UserType';

const UNREADABLE_SIGN_UP_TEXT = "Réponse illisible du serveur à l'inscription";

/**
 * The id decides everything: 12 gives a Country holding only that id, even if a full country
 * object came along. The nested object is read only when country_id is present but not an integer,
 * and a null country_id gives no country at all.
 */
function countryOf(map: JsonObject): Country | undefined {
  const id = map.country_id;
  if (id === undefined || id === null) return undefined;
  return isInt(id) ? new Country({ id }) : Country.fromJson(map.country);
}

/**
 * Same rule as countryOf: without a ministry_id, a nested ministry is ignored.
 */
function ministryOf(map: JsonObject): Ministries | undefined {
  const id = map.ministry_id;
  if (id === undefined || id === null) return undefined;
  return isInt(id) ? new Ministries({ id }) : Ministries.fromJson(map.ministry);
}

/**
 * A save's answer is trusted only as the member saved: another member's
 * record is unreadable (an answer without a member is the caller's to refuse).
 */
function sameMember(member: User, sentId: unknown): User {
  // Compares only when both ids are there: sent 7 and answered 9 throws, while sent 7 and answered
  // without an id passes through.
  if (member.id !== undefined && isInt(sentId) && member.id !== sentId) throw HttpException.unreadable();
  return member;
}

/** The fields that both member readers share. */
function commonFields(map: JsonObject): UserFields {
  // The quoted keys are the server's spelling and must stay as they are: `address` is read from
  // "adress", which toJson writes too, and `image` from "avatar".
  return {
    id: optInt(map, 'id'),
    firstname: textOrEmpty(map, 'first_name'),
    lastname: textOrEmpty(map, 'last_name'),
    secondname: textOrEmpty(map, 'second_name'),
    birthday: textOrEmpty(map, 'birthday'),
    gender: textOrEmpty(map, 'gender'),
    address: textOrEmpty(map, 'adress'),
    image: textOrEmpty(map, 'avatar'),
    phone: textOrEmpty(map, 'phone'),
    country: countryOf(map),
    state: textOrEmpty(map, 'state'),
    ministries: ministryOf(map),
    authId: textOrEmpty(map, 'authid'),
    typeValidated: optInt(map, 'type_validate'),
    signup_with: textOrEmpty(map, 'sign_up_with'),
    email: textOrEmpty(map, 'email'),
    password: textOrEmpty(map, 'password'),
  };
}

/** A member of the community, and the current member of the app. */
export class User extends AUser {
  /**
   * Requests made on the same instance share this client, and so its lastStatusCode.
   */
  private readonly _customHttp = new CustomHttp();

  /** Answers of sign-in, sign-up, profile and device updates; members nested in most records. */
  static fromJson(json: unknown): User {
    const map = asObject(json, 'user');
    // The type may come as an object under user_type or as a bare id under user_type_id; the
    // second form gives a UserType with nothing but its id.
    const userType = objectOrId(
      map,
      'user_type',
      (value) => UserType.fromJson(value),
      'user_type_id',
      (id) => new UserType({ id }),
    );
    return new User({ ...commonFields(map), deviceId: textOrEmpty(map, 'device_id'), userType });
  }

  /** The social sign-up answer, and the members nested in comments and prayers. */
  static fromSocialJson(json: unknown): User {
    const map = asObject(json, 'user');
    // Checked only: the value is not carried into the member.
    checkTextOrNull(map, 'created_at');
    // Here the single key user_type holds either the id or the object. Unlike fromJson, this
    // reader leaves deviceId unset.
    const userType = optRef(
      map,
      'user_type',
      (id) => new UserType({ id }),
      (value) => UserType.fromJson(value),
    );
    return new User({ ...commonFields(map), userType });
  }

  /** The Facebook profile answer. */
  static fromJsonFacebook(json: unknown): User {
    const map = asObject(json, 'profile');
    const picture = map.picture === undefined || map.picture === null ? undefined : asObject(map.picture, 'picture');
    // The picture address sits two levels down, at picture.data.url. A missing or null level
    // leaves the image undefined instead of reaching asObject.
    const data =
      picture?.data === undefined || picture.data === null ? undefined : asObject(picture.data, 'picture.data');
    // The profile's id becomes authId, so the member has no `id` of its own yet. The fixed type
    // also meets the condition that toJsonFacebook checks.
    return new User({
      authId: optText(map, 'id'),
      firstname: optText(map, 'first_name'),
      lastname: optText(map, 'last_name'),
      image: data ? optText(data, 'url') : undefined,
      userType: new UserType({ id: 1 }),
      typeValidated: 0,
      signup_with: 'facebook',
    });
  }

  /** The full member body, 19 members in this order. */
  toJson(): RequestBody {
    // Absent fields become null because JSON.stringify drops undefined members. With `??`, an
    // empty text or a typeValidated of 0 is still sent as it is. Type, country and ministry are
    // reduced to their ids.
    return {
      id: this.id ?? null,
      first_name: this.firstname ?? null,
      last_name: this.lastname ?? null,
      second_name: this.secondname ?? null,
      birthday: this.birthday ?? null,
      avatar: this.image ?? null,
      state: this.state ?? null,
      adress: this.address ?? null,
      gender: this.gender ?? null,
      sign_up_with: this.signup_with ?? null,
      phone: this.phone ?? null,
      device_id: this.deviceId ?? null,
      authid: this.authId ?? null,
      email: this.email ?? null,
      user_type_id: this.userType?.id ?? null,
      password: this.password ?? null,
      country_id: this.country?.id ?? null,
      ministry_id: this.ministries?.id ?? null,
      type_validated: this.typeValidated ?? null,
    };
  }

  toJsonLogin(): RequestBody {
    return { email: this.email ?? null, password: this.password ?? null, device_id: this.deviceId ?? null };
  }

  /** The social sign-up body of a Facebook account; the member must have a type. */
  toJsonFacebook(): RequestBody {
    // Only the type object is required: one without an id passes and is sent as ''.
    if (!this.userType) throw new Error('Type de membre manquant');
    return {
      authid: this.authId ?? null,
      first_name: this.firstname ?? null,
      last_name: this.lastname ?? null,
      avatar: this.image ?? null,
      device_id: this.deviceId ?? null,
      user_type_id: this.userType.id ?? '',
      type_validate: this.typeValidated ?? '',
      sign_up_with: this.signup_with ?? null,
    };
  }

  /**
   * Sends the body it is given, not this instance's fields, and lets a failed request or reading
   * reach the caller.
   */
  async login(body: RequestBody): Promise<User> {
    const answer = await this._customHttp.makeRequest(CustomHttpType.POST, `${API_BASE_URL}user-login`, { body });
    return User.fromJson(answer);
  }

  /**
   * E-mail sign-up: only 201 creates the account; a 200 that reads as JSON is
   * the server's refusal of a known address; any unreadable answer is a plain failure.
   */
  async toAdd(body: RequestBody): Promise<User> {
    // The refusals thrown inside this block also pass through the catch, so they are logged before
    // the caller gets them.
    try {
      const answer = await this._customHttp.makeRequest(CustomHttpType.POST, `${API_BASE_URL}user-store`, { body });
      log('DATA ADD USER: ', answer);
      log('STATUS : ', String(this._customHttp.lastStatusCode));
      // The client keeps only its latest status, so it is read before anything else is requested
      // on this instance. A 200 with a JSON object ends in userExist, a 200 with plain text in the
      // unreadable error.
      if (this._customHttp.lastStatusCode !== 201) {
        if (!isJsonObject(answer)) throw HttpException.unreadable(UNREADABLE_SIGN_UP_TEXT);
        throw HttpException.userExist();
      }
      return User.fromJson(answer);
    } catch (error) {
      log('on error add : ', String(error));
      throw error;
    }
  }

  /**
   * Posts to the same address as toAdd but does not look at the status: whatever makeRequest
   * returns is decoded as a social answer.
   */
  async toAddSocial(body: RequestBody): Promise<User> {
    try {
      const answer = await this._customHttp.makeRequest(CustomHttpType.POST, `${API_BASE_URL}user-store`, { body });
      log('DATA ADD USER SOCIAL : ', answer);
      return User.fromSocialJson(answer);
    } catch (error) {
      log('on error add : ', String(error));
      throw error;
    }
  }

  /**
   * The id in the body is what the answer is compared with; an answer without an id is returned as
   * it is.
   */
  async toEdit(body: RequestBody): Promise<User> {
    const answer = await this._customHttp.makeRequest(CustomHttpType.POST, `${API_BASE_URL}user-update`, { body });
    log('DATA UPDATE USER: ', answer);
    return sameMember(User.fromJson(answer), body.id);
  }

  async toUpdateDeviceId(body: RequestBody): Promise<User> {
    const answer = await this._customHttp.makeRequest(CustomHttpType.POST, `${API_BASE_URL}update-device-id`, { body });
    log('DATA UPDATE DEVICE ID: ', answer);
    // sameMember lets an answer without an id through, hence the separate check that follows.
    const answered = sameMember(User.fromJson(answer), body.id);
    // the answer is stored as the member: one without an id would sign the member out
    if (answered.id === undefined) throw HttpException.unreadable();
    return answered;
  }
}
