// Generates the Android and iOS projects with `expo prebuild --clean` from the SDK 56 template,
// in a temporary copy of the project (the working tree is left alone), and checks what the
// apps need to start and to be accepted by the stores. Exits 1 listing every failed check.
// The template comes from the npm registry the first time. `--keep` leaves the copy in place.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkAndroid, checkEas, checkIos } from './prebuild/checks.mjs';
import { expectedProject } from './prebuild/expected.mjs';
import { copyProject, prebuildEnv } from './prebuild/project.mjs';
import { TEMPLATE, templateTarball } from './prebuild/template.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const keep = process.argv.includes('--keep');

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

function prebuild(dir, platform, template, env) {
  const args = [
    'prebuild',
    '--clean',
    '--no-install',
    '--platform',
    platform,
    '--template',
    template,
  ];
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [expoCli, ...args], { cwd: dir, env });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('close', (code) => done({ code, output }));
  });
}

const started = Date.now();
const template = await templateTarball(root);
const dir = copyProject(root);
const env = prebuildEnv(root);
const expected = expectedProject(root, env);
const failed = [];
let passed = 0;

function report(results) {
  for (const result of results) {
    if (result.problem) {
      failed.push(result);
      console.log(`  ✗ ${result.name}`);
    } else {
      passed += 1;
      console.log(`  ✓ ${result.name}`);
    }
  }
}

console.log('eas.json');
report(await checkEas(root, TEMPLATE));

try {
  for (const [platform, check] of [
    ['android', checkAndroid],
    ['ios', checkIos],
  ]) {
    const since = Date.now();
    const { code, output } = await prebuild(dir, platform, template, env);
    if (code !== 0) {
      console.log(output);
      failed.push({ name: `expo prebuild --platform ${platform}`, problem: `exited with ${code}` });
      continue;
    }
    console.log(`prebuild ${platform} from ${TEMPLATE}: ${seconds(since)}`);
    // Prebuild's own warnings, for whoever reads the log.
    for (const line of output.split('\n').filter((l) => l.startsWith('»'))) {
      console.log(`  ${line}`);
    }
    report(await check(dir, expected, root));
  }
} finally {
  if (keep) console.log(`the generated projects are in ${dir}`);
  else rmSync(dir, { recursive: true, force: true });
}

if (failed.length > 0) {
  console.error(`\n${failed.length} of ${failed.length + passed} checks failed:`);
  for (const { name, problem } of failed) console.error(`  ✗ ${name}: ${problem}`);
  process.exit(1);
}
console.log(`${passed} checks passed in ${seconds(started)}`);
