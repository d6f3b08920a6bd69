/**
 * @jest-environment jsdom
 */
import { keepHiddenOutOfReach } from './hiddenContent';

// Lets the observer's records arrive.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function page(html: string) {
  document.body.innerHTML = html;
  return keepHiddenOutOfReach(document.body);
}

const node = (id: string) => document.getElementById(id)!;

afterEach(() => {
  document.body.innerHTML = '';
});

describe('keepHiddenOutOfReach', () => {
  it('takes a hidden screen with controls out of reach, and gives it back once shown', async () => {
    const stop = page(`
      <div id="shown"><button>Send</button></div>
      <div id="hidden" aria-hidden="true"><button>Like</button></div>
      <div id="picture" aria-hidden="true"><span>★</span></div>`);
    expect(node('hidden').hasAttribute('inert')).toBe(true);
    // Nothing to reach: a hidden picture is left as it is.
    expect(node('picture').hasAttribute('inert')).toBe(false);
    expect(node('shown').hasAttribute('inert')).toBe(false);

    node('hidden').setAttribute('aria-hidden', 'false');
    node('shown').setAttribute('aria-hidden', 'true');
    await settle();
    expect(node('hidden').hasAttribute('inert')).toBe(false);
    expect(node('shown').hasAttribute('inert')).toBe(true);
    stop();
  });

  it('notices controls added to a screen after it was hidden', async () => {
    const stop = page('<div id="hidden" aria-hidden="true"></div>');
    expect(node('hidden').hasAttribute('inert')).toBe(false);
    node('hidden').append(document.createElement('input'));
    await settle();
    expect(node('hidden').hasAttribute('inert')).toBe(true);
    stop();
  });

  it('leaves an inert set by someone else in place', async () => {
    const stop = page('<div id="own" inert aria-hidden="true"><button>Ok</button></div>');
    node('own').removeAttribute('aria-hidden');
    await settle();
    expect(node('own').hasAttribute('inert')).toBe(true);
    stop();
  });
});
