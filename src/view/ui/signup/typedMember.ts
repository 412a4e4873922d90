import type { Country } from '../../../model/Country';
import type { Ministries } from '../../../model/Ministries';
import { User } from '../../../model/User';
import { UserType } from '../../../model/UserType';
import { typedCredential } from '../../shared/account/accountAlerts';
import { showsMinistry, userTypeNamed } from '../../shared/account/profileChoices';
import { BIRTHDAY_PLACEHOLDER } from '../../shared/form/EditBirthday';
import {
  FIELD_USER_ADDRESS,
  FIELD_USER_BIRTHDAY,
  FIELD_USER_COUNTRY,
  FIELD_USER_EMAIL,
  FIELD_USER_FIRSTNAME,
  FIELD_USER_GENDER,
  FIELD_USER_IMAGE,
  FIELD_USER_LASTNAME,
  FIELD_USER_MINISTRY,
  FIELD_USER_PASSWORD,
  FIELD_USER_PHONE,
  FIELD_USER_SECONDNAME,
  FIELD_USER_STATE,
  FIELD_USER_USER_TYPE,
} from '../../shared/form/FormFieldKeys';
import { entryNamed } from '../../shared/form/namedEntries';

export interface TypedMemberContext {
  /** The member the form was opened with: one with an id is a profile. */
  member: User;
  /** The member type chosen in the form. */
  userTypeId: number | undefined;
  /** The lists the form's drop-downs show; none while not loaded. */
  countries: readonly Country[] | undefined;
  ministries: readonly Ministries[] | undefined;
}

/**
 * The member a valid account form describes, read field by field through
 * `value`; none when a list it names has not loaded (its field is out of the
 * form, so nothing is sent). A new member is a "Fidèle" signing up by e-mail;
 * a profile keeps its id and sign-up method, and an empty password keeps the
 * one the server has.
 */
export function typedMember(value: (key: string) => string | undefined, context: TypedMemberContext): User | undefined {
  const { member, userTypeId } = context;
  const text = (key: string) => value(key) ?? '';
  const country = entryNamed(context.countries, value(FIELD_USER_COUNTRY));
  if (!country) return undefined;
  if (member.id === undefined) {
    return new User({
      firstname: text(FIELD_USER_FIRSTNAME),
      email: typedCredential(value(FIELD_USER_EMAIL)),
      country,
      phone: text(FIELD_USER_PHONE),
      password: typedCredential(value(FIELD_USER_PASSWORD)),
      signup_with: 'email',
      userType: new UserType({ id: 1 }),
    });
  }
  let ministries: Ministries | undefined;
  if (showsMinistry(userTypeId)) {
    ministries = entryNamed(context.ministries, value(FIELD_USER_MINISTRY));
    if (!ministries) return undefined;
  }
  const birthday = text(FIELD_USER_BIRTHDAY);
  const password = typedCredential(value(FIELD_USER_PASSWORD));
  return new User({
    id: member.id,
    firstname: text(FIELD_USER_FIRSTNAME),
    secondname: text(FIELD_USER_SECONDNAME),
    lastname: text(FIELD_USER_LASTNAME),
    email: typedCredential(value(FIELD_USER_EMAIL)),
    state: text(FIELD_USER_STATE),
    country,
    image: value(FIELD_USER_IMAGE) ?? member.image,
    phone: text(FIELD_USER_PHONE),
    address: text(FIELD_USER_ADDRESS),
    birthday: birthday === BIRTHDAY_PLACEHOLDER ? undefined : birthday,
    gender: text(FIELD_USER_GENDER),
    password: password === '' ? undefined : password,
    signup_with: member.signup_with,
    userType: userTypeNamed(value(FIELD_USER_USER_TYPE)),
    ministries,
  });
}
