/** An identifier that cannot stand in a path (empty, "." or ".."): treated as not found, nothing is sent. */
export class UnusableIdentifierError extends Error {
  constructor() {
    super('identifier cannot stand in a request path');
    this.name = 'UnusableIdentifierError';
  }
}
