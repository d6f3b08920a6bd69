import { messageWithUrl, nativeShareContent } from './shareText';

const URL = 'https://zumbly.example/p/42';

describe('messageWithUrl', () => {
  it.each([
    ['puts the address after the message', { message: 'Listen!', url: URL }, `Listen!\n${URL}`],
    ['leaves a message without an address', { message: 'Listen!' }, 'Listen!'],
    [
      'does not repeat an address it holds',
      { message: `Listen: ${URL}`, url: URL },
      `Listen: ${URL}`,
    ],
    ['gives the address alone for an empty message', { message: ' ', url: URL }, URL],
  ])('%s', (_, content, expected) => {
    expect(messageWithUrl(content)).toBe(expected);
  });
});

describe('nativeShareContent', () => {
  it.each([
    [
      'ios',
      { title: 'T', message: 'Listen!', url: URL },
      { title: 'T', message: 'Listen!', url: URL },
    ],
    [
      'android',
      { title: 'T', message: 'Listen!', url: URL },
      { title: 'T', message: `Listen!\n${URL}` },
    ],
    // The history's message quotes its link; iOS still gets the link as an item of its own.
    ['ios', { message: `Listen: ${URL}`, url: URL }, { message: `Listen: ${URL}`, url: URL }],
    ['android', { message: `Listen: ${URL}`, url: URL }, { message: `Listen: ${URL}` }],
    ['android', { message: 'Listen!' }, { message: 'Listen!' }],
  ] as const)('on %s shares %j as %j', (os, content, expected) => {
    expect(nativeShareContent(content, os)).toEqual(expected);
  });
});
