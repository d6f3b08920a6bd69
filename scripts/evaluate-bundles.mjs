// Proves that the exported phone bundles start: each is evaluated in Node with the native side
// stubbed, once with a default Firebase app and once without (a build without its
// configuration file), and must register "zumbly" without an error thrown or reported.
//
//   npx expo export --platform android --platform ios --no-bytecode --output-dir <dir>
//   node scripts/evaluate-bundles.mjs <dir> [--verbose] [--manifest <app config as JSON file>]
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';

import { evaluateBundle } from './bundle-eval/evaluateBundle.mjs';

const APP_NAME = 'zumbly';
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const { positionals, values } = parseArgs({
  allowPositionals: true,
  options: { verbose: { type: 'boolean' }, manifest: { type: 'string' } },
});
const [dir] = positionals;
if (!dir) {
  console.error(
    'usage: node scripts/evaluate-bundles.mjs <export dir> [--verbose] [--manifest <file>]',
  );
  process.exit(2);
}

// The app config a build embeds, which expo-constants hands to the app.
function embeddedManifest() {
  if (values.manifest) return JSON.parse(readFileSync(values.manifest, 'utf8'));
  const { getConfig } = createRequire(join(root, 'package.json'))('expo/config');
  // Config plugins talk while they load; that is no part of this check's output.
  const { log, info, warn, error } = console;
  console.log = console.info = console.warn = console.error = () => undefined;
  try {
    return getConfig(root, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
  } finally {
    Object.assign(console, { log, info, warn, error });
  }
}

// One fault often arrives by several ways (thrown, logged, reported), each writing it its own
// way: "[Error: m]", "Error: m", "m". Told once.
const faultOf = (message) => message.replace(/^\[([\s\S]*)\]$/, '$1').replace(/^\w*Error: /, '');

function problemsOf({ registered, errors }) {
  const byFault = new Map();
  for (const { kind, message } of errors) {
    const fault = faultOf(message);
    byFault.set(fault, [...new Set([...(byFault.get(fault) ?? []), kind])]);
  }
  return [
    ...(registered.includes(APP_NAME)
      ? []
      : [`"${APP_NAME}" was not registered (registered: ${JSON.stringify(registered)})`]),
    ...[...byFault].map(([fault, kinds]) => `${fault} (${kinds.join(', ')})`),
  ];
}

const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8'));
const manifest = embeddedManifest();
let failed = 0;

for (const os of ['android', 'ios']) {
  const bundle = metadata.fileMetadata?.[os]?.bundle;
  if (!bundle) {
    console.log(`FAIL ${os}: no ${os} bundle in ${join(dir, 'metadata.json')}`);
    failed += 1;
    continue;
  }
  const filename = resolve(dir, bundle);
  const source = readFileSync(filename, 'utf8');
  for (const firebaseApp of [true, false]) {
    const run = `${os}, ${firebaseApp ? 'with' : 'without'} a default Firebase app`;
    const result = await evaluateBundle({
      source,
      filename,
      os,
      firebaseApp,
      manifest,
      nodeModules: join(root, 'node_modules'),
    });
    const problems = problemsOf(result);
    if (problems.length === 0) {
      console.log(`ok   ${run}: registered "${APP_NAME}"`);
    } else {
      failed += 1;
      console.log(`FAIL ${run}`);
      for (const problem of problems) console.log(`     ${problem}`);
    }
    if (values.verbose || problems.length > 0) {
      for (const { level, message } of result.logs) console.log(`     [${level}] ${message}`);
    }
  }
}

process.exit(failed === 0 ? 0 : 1);
