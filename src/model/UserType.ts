/*
 * Converts a role between its JSON record and an object, and builds the fixed list of roles.
 */
import { AUserType } from './abstracts/AUserType';
import { asObject, optInt, optText } from './JsonRead';

/** A member's role. */
export class UserType extends AUserType {
  static fromJson(json: unknown): UserType {
    const map = asObject(json, 'user_type');
    return new UserType({ id: optInt(map, 'id'), designation: optText(map, 'designation') });
  }

  /** The four fixed roles, as new objects on every call. */
  static userTypes(): UserType[] {
    return [
      new UserType({ id: 1, designation: 'Fidèle' }),
      new UserType({ id: 2, designation: 'Membre' }),
      new UserType({ id: 3, designation: 'Pasteur' }),
      new UserType({ id: 4, designation: 'Ouvrier' }),
    ];
  }

  toJson(): Record<string, unknown> {
    // A missing field becomes null because `JSON.stringify` drops undefined properties; `??` keeps
    // an id of 0 or an empty designation as it is.
    return { id: this.id ?? null, designation: this.designation ?? null };
  }
}
