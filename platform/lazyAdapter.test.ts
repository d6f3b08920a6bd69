import { appleSignIn } from './appleSignIn/index.web';
import { facebookLogin } from './facebookLogin/index.web';
import { googleSignIn } from './googleSignIn/index.web';
import { lazyAdapter } from './lazyAdapter';
import * as devSignIns from './web/devSignIns';

interface Greeter {
  greet(name: string): Promise<string>;
  wave(): Promise<void>;
  reset(): void;
}

function loader() {
  const greeter: Greeter = {
    greet: async (name) => `hello ${name}`,
    wave: async () => undefined,
    reset: () => undefined,
  };
  const load = jest.fn(async () => greeter);
  return {
    load,
    adapter: lazyAdapter<Greeter>(load, ['greet', 'wave'], { reset: () => undefined }),
  };
}

describe('lazyAdapter', () => {
  it('loads on the first call only, once for calls made meanwhile, and passes calls on', async () => {
    const { load, adapter } = loader();
    adapter.reset();
    expect(load).not.toHaveBeenCalled();
    await expect(Promise.all([adapter.greet('ann'), adapter.greet('bo')])).resolves.toEqual([
      'hello ann',
      'hello bo',
    ]);
    await adapter.wave();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the call when the code cannot be fetched, and fetches again on the next', async () => {
    const { load, adapter } = loader();
    load.mockRejectedValueOnce(new Error('offline'));
    await expect(adapter.greet('ann')).rejects.toThrow('offline');
    await expect(adapter.greet('ann')).resolves.toBe('hello ann');
    expect(load).toHaveBeenCalledTimes(2);
  });

  // A method left out of the list would be missing in the browser only.
  it.each([
    ['google', googleSignIn, devSignIns.googleSignIn],
    ['facebook', facebookLogin, devSignIns.facebookLogin],
    ['apple', appleSignIn, devSignIns.appleSignIn],
  ] as const)('the web %s adapter has every method of the one it loads', (_name, lazy, loaded) => {
    expect(Object.keys(lazy).sort()).toEqual(Object.keys(loaded).sort());
  });
});
