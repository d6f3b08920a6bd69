import { getString } from '../../data/strings';
import type { Prank } from '../../contract/service';
import { composeSendRequest, confirmationText, type OrderForm } from './order';
import { formatAsTyped, numberFromContact, validNumber, type ValidNumber } from './phoneNumber';

const prank = (params: Prank['params'] = []): Prank => ({ _id: 'p1', name: 'Pizza', params });

function form(number: ValidNumber, change: Partial<OrderForm> = {}): OrderForm {
  return {
    prank: prank(),
    date: new Date(2030, 0, 15, 9, 5, 42, 789),
    number,
    prefixValue: '+34',
    contact: '',
    amachine: false,
    record: true,
    paramsValues: {},
    os: 'android',
    ipAddress: '203.0.113.9',
    ...change,
  };
}

describe('validNumber', () => {
  it.each([
    ['a Spanish mobile under +34', '612 34 56 78', 'ES', true],
    ['a Canadian number under +1', '(204) 234-5678', 'US', false],
    ['a British number under +34', '+44 7400 123456', 'ES', false],
    ['the same number under +44', '+44 7400 123456', 'GB', true],
    ['letters after the digits', '612345678abc', 'ES', false],
    ['an emoji among the digits', '6123😀45678', 'ES', false],
    ['forty digits', '1'.repeat(40), 'ES', false],
    ['too few digits', '6123', 'ES', false],
    ['nothing', '', 'ES', false],
  ])('%s', (_case, text, region, valid) => {
    expect(validNumber(text, region) !== null).toBe(valid);
  });
});

describe('formatAsTyped', () => {
  it.each([
    ['formats for the region', '612345678', 'ES', '612 34 56 78'],
    ['formats a United States number', '2015550123', 'US', '(201) 555-0123'],
    // The space after the bracket is the formatter's to place: the digits stay.
    ['keeps the area code when a space follows its bracket', '(201) ', 'US', '(201)'],
    ['keeps a pasted text with letters as it is', '612 abc', 'ES', '612 abc'],
  ])('%s', (_case, text, region, shown) => {
    expect(formatAsTyped(text, region)).toBe(shown);
  });
});

describe('numberFromContact', () => {
  it('takes the country of the first prefix it finds and drops that prefix', () => {
    expect(numberFromContact('+34 612 34 56 78')).toMatchObject({
      text: ' 612 34 56 78',
      country: { code: 'esES', alphaCode: 'ES', prefix: '+34' },
    });
  });

  it('keeps a number that carries none of the prefixes', () => {
    expect(numberFromContact('(201) 555-0123')).toEqual({ text: '(201) 555-0123', country: null });
  });
});

describe('composeSendRequest', () => {
  it('sends the national format without spaces, the prefix and the options in order', () => {
    const number = validNumber('612 34 56 78', 'ES')!;
    const request = composeSendRequest(form(number));
    expect(Object.keys(request)).toEqual([
      'prank',
      'date',
      'phone',
      'prefix',
      'contact',
      'amachine',
      'record',
      'params',
      'phone_pretty',
      'platform',
      'ip_address',
    ]);
    expect(request).toEqual({
      prank: 'p1',
      date: new Date(2030, 0, 15, 9, 5, 42, 0).getTime(),
      phone: '612345678',
      prefix: '34',
      // No contact: the number stands for it.
      contact: '612345678',
      amachine: false,
      record: true,
      params: [],
      phone_pretty: '+34 612 34 56 78',
      platform: 0,
      ip_address: '203.0.113.9',
    });
    expect(confirmationText(request, '')).toBe(
      `${getString('phoneNumber')}:  612345678\n ${getString('recordCall')}: ${getString('yes')}` +
        `\n ${getString('hangFifthTone')}: ${getString('no')}`,
    );
  });

  it('keeps the brackets and hyphen of a United States number and spaces its pretty form', () => {
    const number = validNumber('(201) 555-0123', 'US')!;
    const request = composeSendRequest(form(number, { prefixValue: '+1', os: 'ios' }));
    expect(request).toMatchObject({
      phone: '(201)555-0123',
      prefix: '1',
      phone_pretty: '+1 201 555 0123',
      platform: 1,
    });
  });

  it("sends Mexico's numbers that begin with 044 as their national significant number", () => {
    const number = {
      national: '044 55 1234 5678',
      international: '+52 55 1234 5678',
      nsn: '5512345678',
    };
    const request = composeSendRequest(form(number, { prefixValue: '+52' }));
    expect(request).toMatchObject({ phone: '5512345678', contact: '0445512345678' });
    // Elsewhere the rule does not apply.
    expect(composeSendRequest(form(number, { prefixValue: '+34' })).phone).toBe('0445512345678');
  });

  it('sends the chosen index of each parameter in the order of the prank, 0 when unchosen', () => {
    const number = validNumber('612 34 56 78', 'ES')!;
    const params = [
      { name: 'Name', values: ['Pedro', 'Rosa', 'Ana'] },
      { name: 'Town', values: ['Madrid', 'Lugo'] },
    ];
    const request = composeSendRequest(
      form(number, { prank: prank(params), paramsValues: { Name: 1 }, contact: 'Lucía' }),
    );
    expect(request).toMatchObject({ params: [1, 0], contact: 'Lucía' });
    expect(confirmationText(request, 'Lucía')).toMatch(/^[^:]+: Lucía 612345678\n /);
  });
});
