import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = join(__dirname, '..');

// A fresh process per environment: the app config is evaluated once per process.
async function cacheVersion(env: Record<string, string>): Promise<string> {
  const { stdout } = await run(
    process.execPath,
    ['-e', "console.log('cacheVersion=' + require('./metro.config.js').cacheVersion)"],
    { cwd: root, env: { ...process.env, ...env } },
  );
  const found = /^cacheVersion=(.*)$/m.exec(stdout);
  if (!found) throw new Error(`no cacheVersion in: ${stdout}`);
  return found[1];
}

// The real pipeline proves the rest: scripts/test.sh makes two web exports in a row for two
// origins without clearing the cache, and checks that each carries its own.
describe('the transform cache key', () => {
  it('changes with every setting that a build bakes in, and with nothing else', async () => {
    const changed: [string, string][] = [
      ['SERVICE_ORIGIN', 'http://127.0.0.1:8799'],
      ['WEB_ORIGIN', 'https://web.example.test'],
      ['IP_ECHO_URL', 'https://ip.example.test/'],
      ['SUPPORT_EMAIL', 'help@example.test'],
      ['DATE_PICKER_MAX_DAYS', '30'],
      // Not in `extra`, but part of the manifest that web bundles inline.
      ['UPDATES_URL', 'https://updates.example.test/manifest'],
    ];
    const [base, again, unrelated, ...others] = await Promise.all([
      cacheVersion({}),
      cacheVersion({}),
      cacheVersion({ UNRELATED_VARIABLE: 'x' }),
      ...changed.map(([name, value]) => cacheVersion({ [name]: value })),
    ]);

    expect(again).toBe(base);
    expect(unrelated).toBe(base);
    const ignored = changed.filter((_, i) => others[i] === base).map(([name]) => name);
    expect(ignored).toEqual([]);
  }, 60_000);
});
