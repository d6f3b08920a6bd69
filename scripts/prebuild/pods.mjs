// The pods that `pod install` would be asked for: every autolinked package's podspec read by
// Ruby (readPods.rb), against the pods that React Native's `use_react_native!` declares.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const run = promisify(execFile);
const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const autolinking = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js');

/** What Expo's autolinking answers for the project in `dir`, as Gradle and CocoaPods call it. */
export async function autolinkingJson(dir, ...args) {
  const { stdout } = await run(process.execPath, [autolinking, ...args, '--json'], {
    cwd: dir,
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(stdout);
}

/** The podspec files that the Podfile links: Expo modules and React Native packages. */
export async function linkedPodspecs(dir) {
  const expo = await autolinkingJson(dir, 'resolve', '--platform', 'apple');
  const community = await autolinkingJson(dir, 'react-native-config', '--platform', 'ios');
  const files = [
    ...expo.modules.flatMap((module) =>
      module.pods.map((pod) => join(pod.podspecDir, `${pod.podName}.podspec`)),
    ),
    ...Object.values(community.dependencies).flatMap(
      (dependency) => dependency.platforms.ios?.podspecPath ?? [],
    ),
  ];
  return [...new Set(files)].sort();
}

/** { file, name, subspecs, dependencies, modulesDependencies, error? } for each podspec. */
export async function readPodspecs(files) {
  try {
    await run('ruby', ['--version']);
  } catch {
    throw new Error('Ruby is missing (apt-get install -y ruby)');
  }
  const out = mkdtempSync(join(tmpdir(), 'zumbly-podspecs-'));
  try {
    const result = join(out, 'podspecs.json');
    // The podspecs run shell commands and print; only the written list counts.
    await run('ruby', [join(here, 'readPods.rb'), result, ...files], {
      maxBuffer: 64 * 1024 * 1024,
    });
    return JSON.parse(readFileSync(result, 'utf8'));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * The pods that React Native's `use_react_native!` declares, with its prebuilt dependencies
 * (the default; building them from source would add RCT-Folly, glog, boost and the like).
 */
export function reactNativePods(reactNative) {
  const scripts = join(reactNative, 'scripts');
  const sources = [
    join(scripts, 'react_native_pods.rb'),
    ...readdirSync(join(scripts, 'cocoapods'))
      .filter((name) => name.endsWith('.rb'))
      .map((name) => join(scripts, 'cocoapods', name)),
  ].map((file) => readFileSync(file, 'utf8'));
  const fromSource =
    /\n(\s*)if ReactNativeDependenciesUtils\.build_react_native_deps_from_source\(\)\n[\s\S]*?\n\1else\n/;
  if (!fromSource.test(sources[0])) {
    throw new Error('react_native_pods.rb no longer has the from-source branch this check skips');
  }
  sources[0] = sources[0].replace(fromSource, '\n');
  const pods = new Set();
  for (const source of sources) {
    for (const [, name] of source.matchAll(/^\s*pod\s+['"]([^'"/]+)[^'"]*['"]/gm)) pods.add(name);
  }
  return pods;
}

const packageOf = (file) => {
  const parts = file.split('/node_modules/').pop().split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
};

/**
 * The dependencies that nothing provides: neither React Native, nor a linked podspec (or one
 * of its subspecs), nor a pod of the trunk that `trunkPods` ({ pod: [packages] }) accepts from
 * the package of that podspec.
 */
export function unprovidedDependencies(podspecs, reactNative, trunkPods) {
  const local = new Set(podspecs.flatMap((pod) => [pod.name, ...pod.subspecs]));
  const found = [];
  for (const spec of podspecs) {
    for (const dependency of spec.dependencies) {
      const root = dependency.split('/')[0];
      const provided =
        local.has(dependency) ||
        reactNative.has(root) ||
        (trunkPods[root] ?? []).includes(packageOf(spec.file));
      if (!provided) found.push(`${spec.name} depends on ${dependency}`);
    }
  }
  return found;
}
