/** Readers of service JSON: each gives the value when it has the expected type, else nothing. */

export type JsonRecord = Record<string, unknown>;

/** Ids come as numbers or texts; they are kept as they come. */
export type Id = string | number;

export function asRecord(value: unknown): JsonRecord | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as JsonRecord)
    : undefined;
}

export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function asNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function asBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function asId(value: unknown): Id | undefined {
  return typeof value === 'string' || asNumber(value) !== undefined ? (value as Id) : undefined;
}

export function asList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** A number, or a text or flag converted to one; anything else is NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' || typeof value === 'boolean' || value === null)
    return Number(value);
  return NaN;
}
