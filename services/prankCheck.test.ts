/*
 * Runs the same values through the hand-written checks and through the zod schemas of the
 * contract, and expects equal results. A schema parse is first reduced to its data or null, the
 * form in which the checks answer, so the two sides compare directly. A last test covers what
 * equality can't show: that the result is a copy and not the input itself.
 */
import { checkPrank, checkPrankList } from '../contract/prankCheck';
import { prankListSchema, prankSchema } from '../contract/service';

/**
 * Besides the known fields it carries two unknown ones, extra at the top and hint inside a param,
 * so that dropping them at either depth would show.
 */
const good = {
  _id: 'p1',
  name: 'Pizza',
  description: 'A pizza nobody ordered',
  image: 'pizza.png',
  demo: 'pizza.mp3',
  likes: 3,
  duration: '1:30',
  new: true,
  params: [{ name: 'Name', values: ['Ann', 'Bo'], hint: 'kept' }],
  extra: { kept: true },
};

// Records as the service might send them, each also as JSON text, where "__proto__" is a field.
const RECORDS: [string, unknown][] = [
  ['every field', good],
  ['only the id', { _id: 'p2' }],
  ['a number as duration', { _id: 'p3', duration: 90 }],
  ['no params', { _id: 'p4', params: [] }],
  ['an own __proto__ field', JSON.parse('{"_id":"p5","__proto__":{"x":1},"a":1}')],
  ['a null name', { _id: 'p6', name: null }],
  ['no id', { name: 'Pizza' }],
  ['a number as id', { _id: 6 }],
  ['likes as text', { _id: 'p7', likes: '3' }],
  ['NaN likes', { _id: 'p8', likes: NaN }],
  ['new as text', { _id: 'p9', new: 'yes' }],
  ['a boolean as duration', { _id: 'p10', duration: true }],
  ['params not a list', { _id: 'p11', params: {} }],
  ['a param without values', { _id: 'p12', params: [{ name: 'Name' }] }],
  ['a param value not text', { _id: 'p13', params: [{ name: 'Name', values: ['Ann', 1] }] }],
  ['a param that is null', { _id: 'p14', params: [null] }],
  ['an array', [good]],
  ['null', null],
  ['text', 'p1'],
];

const zodRecord = (value: unknown) => {
  const parsed = prankSchema.safeParse(value);
  return parsed.success ? parsed.data : null;
};
const zodList = (value: unknown) => {
  const parsed = prankListSchema.safeParse(value);
  return parsed.success ? parsed.data : null;
};

describe('the hand-written catalogue check agrees with the contract schema', () => {
  it.each(RECORDS)('on a record with %s', (_name, record) => {
    const checked = checkPrank(record);
    // toEqual passes over keys whose value is undefined, so the two sides may differ in such keys
    // and still agree.
    expect(checked).toEqual(zodRecord(record));
    expect(checked === null).toBe(zodRecord(record) === null);
  });

  // One bad record decides the fate of the whole list, so it stands between good ones here.
  it.each([
    ['good records', [good, { _id: 'p2' }]],
    ['an empty list', []],
    ['one bad record among good ones', [good, { _id: 7 }, { _id: 'p2' }]],
    ['an object', { 0: good }],
    ['nothing', undefined],
  ])('on a list of %s', (_name, list) => {
    expect(checkPrankList(list)).toEqual(zodList(list));
    expect(checkPrankList(list) === null).toBe(zodList(list) === null);
  });

  it('gives copies, as zod does, and keeps the fields it does not know', () => {
    const [checked] = checkPrankList([good])!;
    // toBe compares identity, so this fails if the check hands back the caller's own object.
    expect(checked).not.toBe(good);
    expect(checked.params![0]).not.toBe(good.params[0]);
    expect(checked).toMatchObject({ extra: { kept: true }, params: [{ hint: 'kept' }] });
  });
});
