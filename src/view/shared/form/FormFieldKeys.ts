// Keys under which the forms that share a field keep its value; one place so
// the quick sign-up dialog, the sign-up and sign-in screens and the payment
// sheet read the same names.
export const FIELD_USER_FIRSTNAME = 'FIELD_USER_FIRSTNAME';
export const FIELD_USER_EMAIL = 'FIELD_USER_EMAIL';
export const FIELD_USER_PHONE = 'FIELD_USER_PHONE';
export const FIELD_USER_PASSWORD = 'FIELD_USER_PASSWORD';
export const FIELD_USER_COUNTRY = 'FIELD_USER_COUNTRY';
export const FIELD_USER_BIRTHDAY = 'FIELD_USER_BIRTHDAY';
