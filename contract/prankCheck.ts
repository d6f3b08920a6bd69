import type { Prank, PrankParam } from './service';

// The catalogue's records checked as prankSchema checks them (service.ts), by hand: the
// catalogue is the answer the first card waits for, and on the web zod is fetched after it.
// Tests hold the two to one table of answers.

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isString = (value: unknown) => typeof value === 'string';
const isNumber = (value: unknown) => typeof value === 'number' && !Number.isNaN(value);
const isBoolean = (value: unknown) => typeof value === 'boolean';
const optional = (value: unknown, is: (value: unknown) => boolean) =>
  value === undefined || is(value);

// A copy with every field, as zod's passthrough objects give, which leave out "__proto__".
function copy(fields: Fields): Fields {
  const out: Fields = {};
  for (const key of Object.keys(fields)) if (key !== '__proto__') out[key] = fields[key];
  return out;
}

function checkParam(value: unknown): PrankParam | null {
  if (!isObject(value) || !isString(value.name)) return null;
  const { values } = value;
  if (!Array.isArray(values) || !values.every(isString)) return null;
  return { ...copy(value), values: [...values] } as PrankParam;
}

export function checkPrank(value: unknown): Prank | null {
  if (!isObject(value) || !isString(value._id)) return null;
  const fine =
    optional(value.name, isString) &&
    optional(value.description, isString) &&
    optional(value.image, isString) &&
    optional(value.demo, isString) &&
    optional(value.likes, isNumber) &&
    optional(value.duration, (d) => isString(d) || isNumber(d)) &&
    optional(value.new, isBoolean);
  if (!fine) return null;
  const prank = copy(value);
  if (value.params !== undefined) {
    if (!Array.isArray(value.params)) return null;
    const params: PrankParam[] = [];
    for (const param of value.params) {
      const checked = checkParam(param);
      if (!checked) return null;
      params.push(checked);
    }
    prank.params = params;
  }
  return prank as Prank;
}

// Refused at the first bad record, as the client's check of a list.
export function checkPrankList(value: unknown): Prank[] | null {
  if (!Array.isArray(value)) return null;
  const pranks: Prank[] = [];
  for (const item of value) {
    const checked = checkPrank(item);
    if (!checked) return null;
    pranks.push(checked);
  }
  return pranks;
}
