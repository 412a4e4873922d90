// Keys under which the forms that share a field keep its value; one place so
// the quick sign-up dialog, the sign-up and sign-in screens and the payment
// sheet read the same names.
export const FIELD_USER_FIRSTNAME = 'FIELD_USER_FIRSTNAME';
export const FIELD_USER_EMAIL = 'FIELD_USER_EMAIL';
export const FIELD_USER_PHONE = 'FIELD_USER_PHONE';
export const FIELD_USER_PASSWORD = 'FIELD_USER_PASSWORD';
export const FIELD_USER_COUNTRY = 'FIELD_USER_COUNTRY';
export const FIELD_USER_BIRTHDAY = 'FIELD_USER_BIRTHDAY';
export const FIELD_USER_SECONDNAME = 'FIELD_USER_SECONDNAME';
export const FIELD_USER_LASTNAME = 'FIELD_USER_LASTNAME';
export const FIELD_USER_USER_TYPE = 'FIELD_USER_USER_TYPE';
export const FIELD_USER_MINISTRY = 'FIELD_USER_MINISTRY';
export const FIELD_USER_STATE = 'FIELD_USER_STATE';
export const FIELD_USER_ADDRESS = 'FIELD_USER_ADDRESS';
export const FIELD_USER_GENDER = 'FIELD_USER_GENDER';
export const FIELD_USER_PASSWORD_CONFIRM = 'FIELD_USER_PASSWORD_CONFIRM';
export const FIELD_USER_IMAGE = 'FIELD_USER_IMAGE';
