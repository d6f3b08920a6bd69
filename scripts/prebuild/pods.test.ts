import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// pods.mjs is an ES module: it runs in a Node of its own, on podspecs written here.
function unprovided(podspecs: Record<string, string>, trunkPods: Record<string, string[]>) {
  const dir = mkdtempSync(join(tmpdir(), 'zumbly-pods-test-'));
  try {
    const files = Object.entries(podspecs).map(([name, source]) => {
      const file = join(dir, 'node_modules', name, `${name}.podspec`);
      mkdirSync(join(dir, 'node_modules', name), { recursive: true });
      writeFileSync(file, source);
      return file;
    });
    const script = `
      import { readPodspecs, reactNativePods, unprovidedDependencies } from ${JSON.stringify(join(__dirname, 'pods.mjs'))};
      const specs = await readPodspecs(${JSON.stringify(files)});
      const rn = reactNativePods(${JSON.stringify(join(__dirname, '..', '..', 'node_modules', 'react-native'))});
      console.log(JSON.stringify({
        errors: specs.filter((s) => s.error).map((s) => s.file.split('/').pop()),
        unprovided: unprovidedDependencies(specs.filter((s) => !s.error), rn, ${JSON.stringify(trunkPods)}),
      }));`;
    return JSON.parse(
      execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// A podspec of the shape React Native 0.72's template gave libraries.
const OLD_MODULE = `
require "json"
Pod::Spec.new do |s|
  s.name = "old-module"
  s.version = "1.0.0"
  s.pod_target_xcconfig = { "HEADER_SEARCH_PATHS" => "\\"$(PODS_ROOT)/boost\\"" }
  s.dependency "React-Core"
  s.dependency "VendorSDK", "14.0.1"
  s.dependency "old-module/common"
  s.ios.dependency "Unlisted"
  s.subspec "common" do |ss|
    ss.source_files = "common/**/*.{h,m}"
  end
  if ENV['RCT_NEW_ARCH_ENABLED'] == '1' then
    s.dependency "React-Codegen"
    s.dependency "RCT-Folly"
    s.dependency "ReactCommon/turbomodule/core"
  end
end
`;

const CURRENT_MODULE = `
Pod::Spec.new do |s|
  s.name = "current-module"
  s.dependency "old-module/common"
  s.dependency "ReactNativeDependencies"
  install_modules_dependencies(s)
end
`;

describe('the podspec check', () => {
  it('flags the pods React Native 0.85 dropped and SDKs not listed for their package', () => {
    const result = unprovided(
      { 'old-module': OLD_MODULE, 'current-module': CURRENT_MODULE, broken: 'raise "no"' },
      { VendorSDK: ['old-module'], Unlisted: ['current-module'] },
    );
    expect(result).toEqual({
      errors: ['broken.podspec'],
      unprovided: [
        'old-module depends on Unlisted',
        'old-module depends on React-Codegen',
        'old-module depends on RCT-Folly',
      ],
    });
  });

  it('takes a vendor SDK only from the package it is listed for', () => {
    expect(
      unprovided({ 'old-module': OLD_MODULE }, { Unlisted: ['old-module'] }).unprovided,
    ).toEqual([
      'old-module depends on VendorSDK',
      'old-module depends on React-Codegen',
      'old-module depends on RCT-Folly',
    ]);
  });
});
