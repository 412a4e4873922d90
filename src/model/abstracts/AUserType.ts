/**
 * Holds a role's optional id and designation, copied from one object.
 */
export abstract class AUserType {
  id?: number;
  designation?: string;

  constructor(fields: { id?: number; designation?: string } = {}) {
    Object.assign(this, fields);
  }
}
