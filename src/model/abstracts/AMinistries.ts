export abstract class AMinistries {
  id?: number;
  name?: string;
  // kept for the record's shape; the server never fills them
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: { id?: number; name?: string } = {}) {
    Object.assign(this, fields);
  }
}
