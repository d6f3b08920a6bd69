/**
 * @jest-environment jsdom
 */
import { frameSandbox } from './sandbox';

const FLAGS = ['allow-scripts', 'allow-forms'];

// The test page is at http://localhost/.
describe('the sandbox of a framed page', () => {
  it.each([
    ['on the service', 'http://127.0.0.1:8787/legal/tos.html', true],
    ['on another port of our host', 'http://localhost:8081/support', true],
    ['on a look-alike of our host', `${location.origin}.evil.test/page`, true],
    ["on the app's own origin", `${location.origin}/legal/tos.html`, false],
    ['on it with case and the default port written out', 'HTTP://LOCALHOST:80/page', false],
    ['at a relative address', '/legal/tos.html', false],
  ])('for a page %s keeps the page its origin: %s', (_, src, keepsOrigin) => {
    const sandbox = frameSandbox(document, src, FLAGS).split(' ');
    expect(sandbox).toEqual(keepsOrigin ? [...FLAGS, 'allow-same-origin'] : FLAGS);
  });
});
