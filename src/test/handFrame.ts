import { crc32 } from 'node:zlib';

const uint32 = (value: number) => [value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, value >>> 24];

/** A box frame assembled by hand: its length, the key and value bytes given, then zlib's CRC-32 of all before. */
export function handFrame(...content: number[]): number[] {
  const head = [...uint32(content.length + 8), ...content];
  return [...head, ...uint32(crc32(Uint8Array.from(head)))];
}

/** A text as the format writes it in keys (1, length byte) or values (4, 32-bit length); ASCII only. */
export const textKey = (text: string) => [1, text.length, ...[...text].map((c) => c.charCodeAt(0))];
export const textValue = (text: string) => [
  4,
  ...uint32(text.length),
  ...[...text].map((c) => c.charCodeAt(0)),
];
