/**
 * Safe reading of server answers. Every helper takes whatever the server sent and never throws;
 * a value that is missing (absent or null) or of an unusable kind gives the fallback.
 */

/** An id kept exactly as the server sent it (user and author ids are compared unconverted). */
export type WireId = string | number;

export type WireObject = { [member: string]: unknown };

export function isRecord(value: unknown): value is WireObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): WireObject {
  return isRecord(value) ? value : {};
}

export function asArray(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** An own member of an object; inherited names such as `constructor` never count as sent. */
export function member(value: unknown, name: string): unknown {
  return isRecord(value) && Object.hasOwn(value, name) ? value[name] : undefined;
}

export function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Texts and numbers in their text form (17 gives "17"). */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (isFiniteNumber(value)) return String(value);
  return fallback;
}

export const textId: (value: unknown, fallback?: string) => string = text;

export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function optionalTextId(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return isFiniteNumber(value) ? String(value) : undefined;
}

export function nullableText(value: unknown): string | null {
  return optionalTextId(value) ?? null;
}

const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

export function optionalNum(value: unknown): number | undefined {
  if (isFiniteNumber(value)) return value;
  if (typeof value === 'string' && DECIMAL.test(value)) {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return undefined;
}

/** Numbers, also when the server sends them as decimal texts ("12"). */
export function num(value: unknown, fallback = 0): number {
  return optionalNum(value) ?? fallback;
}

export function nullableNum(value: unknown): number | null {
  return optionalNum(value) ?? null;
}

export function optionalBool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function bool(value: unknown, fallback = false): boolean {
  return optionalBool(value) ?? fallback;
}

export function optionalWireId(value: unknown): WireId | undefined {
  if (typeof value === 'string' || isFiniteNumber(value)) return value;
  return undefined;
}

/** The texts of a list; entries that are no text or number are left out. */
export function textList(value: unknown): string[] {
  return asArray(value).flatMap((entry) => {
    const converted = optionalTextId(entry);
    return converted === undefined ? [] : [converted];
  });
}

export const textIdList: (value: unknown) => string[] = textList;

export function listOf<T>(value: unknown, normalize: (entry: unknown) => T): T[] {
  return asArray(value).map((entry) => normalize(entry));
}

/** `{ key: value }`, or nothing at all when the value is absent, for optional record fields. */
export function optionalField<K extends string, V>(key: K, value: V | undefined): { [P in K]?: V } {
  return (value === undefined ? {} : { [key]: value }) as { [P in K]?: V };
}
