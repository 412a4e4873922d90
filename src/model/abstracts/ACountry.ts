export abstract class ACountry {
  id?: number;
  name?: string;

  constructor(fields: { id?: number; name?: string } = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }
}
