export abstract class AUserType {
  id?: number;
  designation?: string;

  constructor(fields: { id?: number; designation?: string } = {}) {
    this.id = fields.id;
    this.designation = fields.designation;
  }
}
