// Checks a record's fields against what its reader accepts, so that no unreadable record is ever written.

function refuse(record: string, field: string, what: string): never {
  throw new TypeError(`${record}.${field} must be ${what}.`);
}

export function checkText(value: unknown, record: string, field: string): void {
  if (typeof value !== 'string') refuse(record, field, 'a text');
}

export function checkInteger(value: unknown, record: string, field: string): void {
  if (!Number.isSafeInteger(value)) refuse(record, field, 'an integer');
}

export function checkNumber(value: unknown, record: string, field: string): void {
  if (typeof value !== 'number') refuse(record, field, 'a number');
}
