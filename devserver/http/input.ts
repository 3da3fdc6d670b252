/**
 * Reading fields of a query or a body that came from outside: wrong shapes become 400
 * bad_request with a description of what was wrong.
 */
import { badRequest } from './errors';

export type Fields = Record<string, unknown>;

/** A parsed body or query as a record; nothing counts as an empty one. */
export function asFields(value: unknown, what: string): Fields {
  if (value === undefined || value === null || value === '') return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest(`${what} must be an object`);
  }
  return value as Fields;
}

export function optionalString(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`${name} must be a single text`);
  return value;
}

export function requiredString(fields: Fields, name: string): string {
  const value = optionalString(fields, name);
  if (value === undefined) throw badRequest(`${name} is missing`);
  return value;
}

/** A whole number given as a number (JSON) or as decimal digits (query, form). */
export function optionalInt(
  fields: Fields,
  name: string,
  range: { min: number; max: number },
): number | undefined {
  const value = fields[name];
  if (value === undefined) return undefined;
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^-?\d+$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isInteger(number) || number < range.min || number > range.max) {
    throw badRequest(`${name} must be a whole number from ${range.min} to ${range.max}`);
  }
  return number;
}

export function requiredInt(
  fields: Fields,
  name: string,
  range: { min: number; max: number },
): number {
  const value = optionalInt(fields, name, range);
  if (value === undefined) throw badRequest(`${name} is missing`);
  return value;
}

export function optionalOneOf<T extends string>(
  fields: Fields,
  name: string,
  allowed: readonly T[],
): T | undefined {
  const value = optionalString(fields, name);
  if (value === undefined) return undefined;
  if (!(allowed as readonly string[]).includes(value)) {
    throw badRequest(`${name} must be one of ${allowed.join(', ')}`);
  }
  return value as T;
}
