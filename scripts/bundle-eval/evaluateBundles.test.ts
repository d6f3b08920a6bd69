import { execFile } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, '..', 'evaluate-bundles.mjs');

// Each fixture stands for an exported bundle: what it does while it loads.
const registers = (name: string) =>
  `RN$registerCallableModule('AppRegistry', () => ({ getAppKeys: () => [${JSON.stringify(name)}] }));`;
const needsFirebaseApp = `
  const { NATIVE_FIREBASE_APPS } = __turboModuleProxy('NativeRNFBTurboApp').getConstants();
  if (!NATIVE_FIREBASE_APPS.some((app) => app.appConfig.name === '[DEFAULT]')) {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  }`;

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

// An export directory with the given bundles, laid out as `expo export` lays them out.
function exportDir(bundles: Partial<Record<'android' | 'ios', string>>): string {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-eval-'));
  dirs.push(dir);
  const fileMetadata: Record<string, { bundle: string; assets: [] }> = {};
  for (const [os, source] of Object.entries(bundles)) {
    const bundle = `_expo/static/js/${os}/index-0.js`;
    mkdirSync(join(dir, `_expo/static/js/${os}`), { recursive: true });
    writeFileSync(join(dir, bundle), source);
    fileMetadata[os] = { bundle, assets: [] };
  }
  writeFileSync(join(dir, 'metadata.json'), JSON.stringify({ version: 0, fileMetadata }));
  writeFileSync(join(dir, 'manifest.json'), JSON.stringify({ name: 'zumbly', extra: {} }));
  return dir;
}

function evaluate(dir: string): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [script, dir, '--manifest', join(dir, 'manifest.json')],
      (error, stdout, stderr) =>
        resolve({ code: error ? Number(error.code) : 0, output: `${stdout}${stderr}` }),
    );
  });
}

const both = (source: string) => exportDir({ android: source, ios: source });

describe('the bundle evaluation', () => {
  it('passes bundles that register "zumbly" on both systems, with and without Firebase', async () => {
    const { code, output } = await evaluate(both(registers('zumbly')));
    expect(output.trim().split('\n')).toEqual([
      'ok   android, with a default Firebase app: registered "zumbly"',
      'ok   android, without a default Firebase app: registered "zumbly"',
      'ok   ios, with a default Firebase app: registered "zumbly"',
      'ok   ios, without a default Firebase app: registered "zumbly"',
    ]);
    expect(code).toBe(0);
  });

  it('fails a bundle that needs a default Firebase app, in the runs without one only', async () => {
    const { code, output } = await evaluate(both(`${needsFirebaseApp}\n${registers('zumbly')}`));
    expect(code).toBe(1);
    expect(output).toContain('ok   android, with a default Firebase app');
    expect(output).toContain('ok   ios, with a default Firebase app');
    for (const os of ['android', 'ios']) {
      expect(output).toContain(
        `FAIL ${os}, without a default Firebase app\n` +
          '     "zumbly" was not registered (registered: [])\n' +
          `     No Firebase App '[DEFAULT]' has been created (thrown at load)`,
      );
    }
  });

  it.each([
    [
      'registers another name',
      registers('other'),
      '"zumbly" was not registered (registered: ["other"])',
    ],
    [
      'reports an error through ErrorUtils',
      `globalThis.ErrorUtils = { reportFatalError() {}, reportError() {} };
       ErrorUtils.reportFatalError(new Error('module failed'));`,
      'module failed (fatal error)',
    ],
    ['logs an error', `console.error('render failed', 42);`, 'render failed 42 (console.error)'],
    [
      'logs an error through the native logging hook',
      `nativeLoggingHook('native failure', 3);`,
      'native failure (console.error)',
    ],
    [
      'throws from a timer due later',
      `setTimeout(() => { throw new Error('late failure'); }, 5000);`,
      'late failure (thrown by a timer)',
    ],
    [
      'leaves a rejection unhandled',
      `Promise.reject(new Error('nobody waits'));`,
      'nobody waits (unhandled rejection)',
    ],
    [
      'reports an exception to the native side',
      `__turboModuleProxy('ExceptionsManager').reportException({ message: 'reported' });`,
      'reported (reported exception)',
    ],
  ])('fails a bundle that %s', async (_name, source, problem) => {
    const { code, output } = await evaluate(both(`${registers('zumbly')}\n${source}`));
    expect(code).toBe(1);
    expect(output).toContain(`FAIL android, with a default Firebase app\n     ${problem}`);
    expect(output).toContain(`FAIL ios, without a default Firebase app\n     ${problem}`);
  });

  it('fails an export without the iOS bundle', async () => {
    const { code, output } = await evaluate(exportDir({ android: registers('zumbly') }));
    expect(code).toBe(1);
    expect(output).toMatch(/FAIL ios: no ios bundle in .*metadata\.json/);
  });
});
