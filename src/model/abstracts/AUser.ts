/*
 * Holds a member's profile, with every field optional and filled from one object passed to the
 * constructor.
 */
import type { Country } from '../Country';
import type { Ministries } from '../Ministries';
import type { UserType } from '../UserType';

export interface UserFields extends Partial<AUser> {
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
  /**
   * Backing value of the `address` accessor; being private, it is not a key of `UserFields`, so
   * callers can only pass `address`.
   */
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

  /**
   * Taking `createdAt` out here keeps it from being copied onto the instance with the rest.
   */
  constructor({ createdAt: _createdAt, ...fields }: UserFields = {}) {
    // `address` goes through its accessor
    Object.assign(this, fields);
  }

  /** The postal address (sent and read as "adress"). */
  get address(): string | undefined {
    return this._address;
  }

  set address(value: string | undefined) {
    this._address = value;
  }
}
