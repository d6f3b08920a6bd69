import { toPickedContact } from './contactDetails';

describe('toPickedContact', () => {
  it.each([
    [
      'the full name and every number',
      { fullName: 'Ana García', phones: [{ number: '+34600000001' }, { number: '+34910000001' }] },
      { name: 'Ana García', phoneNumbers: ['+34600000001', '+34910000001'] },
    ],
    [
      'a number held by several accounts once',
      { fullName: 'Ben', phones: [{ number: '+447700900001' }, { number: ' +447700900001 ' }] },
      { name: 'Ben', phoneNumbers: ['+447700900001'] },
    ],
    [
      'no blank or missing numbers',
      { fullName: 'Cleo', phones: [{ number: '' }, {}, { number: '  ' }, { number: '112' }] },
      { name: 'Cleo', phoneNumbers: ['112'] },
    ],
    [
      'an empty name for a contact without one',
      { fullName: null, phones: [{ number: '112' }] },
      { name: '', phoneNumbers: ['112'] },
    ],
  ])('keeps %s', (_, details, expected) => {
    expect(toPickedContact(details)).toEqual(expected);
  });
});
