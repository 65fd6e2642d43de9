/** What the box-file worker is asked to do, one request per message; every answer carries the request's id. */
export type BoxFileRequest =
  | { id: number; op: 'open'; name: string; lockTimeoutMs: number }
  | { id: number; op: 'read' | 'flush' | 'close'; name: string }
  | { id: number; op: 'append' | 'replace'; name: string; bytes: Uint8Array }
  | { id: number; op: 'truncate'; name: string; length: number };

export type BoxFileAnswer =
  { id: number; ok: true; bytes?: Uint8Array } | { id: number; ok: false; name: string; message: string };
