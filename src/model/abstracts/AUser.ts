import type { Country } from '../Country';
import type { Ministries } from '../Ministries';
import type { UserType } from '../UserType';

export interface UserFields {
  id?: number;
  firstname?: string;
  lastname?: string;
  secondname?: string;
  birthday?: string;
  image?: string;
  address?: string;
  gender?: string;
  email?: string;
  state?: string;
  signup_with?: string;
  deviceId?: string;
  phone?: string;
  password?: string;
  authId?: string;
  typeValidated?: number;
  userType?: UserType;
  ministries?: Ministries;
  country?: Country;
  /** Accepted and not kept. */
  createdAt?: string;
}

export abstract class AUser {
  id?: number;
  firstname?: string;
  lastname?: string;
  secondname?: string;
  birthday?: string;
  image?: string;
  private _address?: string;
  gender?: string;
  email?: string;
  state?: string;
  signup_with?: string;
  deviceId?: string;
  phone?: string;
  password?: string;
  authId?: string;
  typeValidated?: number;
  userType?: UserType;
  ministries?: Ministries;
  country?: Country;

  constructor(fields: UserFields = {}) {
    this.id = fields.id;
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.secondname = fields.secondname;
    this.birthday = fields.birthday;
    this.image = fields.image;
    this._address = fields.address;
    this.gender = fields.gender;
    this.email = fields.email;
    this.state = fields.state;
    this.signup_with = fields.signup_with;
    this.deviceId = fields.deviceId;
    this.phone = fields.phone;
    this.password = fields.password;
    this.authId = fields.authId;
    this.typeValidated = fields.typeValidated;
    this.userType = fields.userType;
    this.ministries = fields.ministries;
    this.country = fields.country;
  }

  /** The postal address (sent and read as "adress"). */
  get address(): string | undefined {
    return this._address;
  }

  set address(value: string | undefined) {
    this._address = value;
  }
}
