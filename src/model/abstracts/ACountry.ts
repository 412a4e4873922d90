/**
 * Holds a country's optional id and name, copied from one object.
 */
export abstract class ACountry {
  id?: number;
  name?: string;

  constructor(fields: { id?: number; name?: string } = {}) {
    Object.assign(this, fields);
  }
}
