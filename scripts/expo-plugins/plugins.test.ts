// The native edits the prebuild check cannot break on purpose: a template that changed.
import { setAppDelegateName, setMainActivityName } from './withMainComponentName';
import { setReleaseSigning } from './withReleaseSigning';

// The signing blocks of the SDK 56 template's android/app/build.gradle, in the two syntaxes that
// reach this plugin (expo-iap rewrites them to assignments).
const gradle = (assign: string) => `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig${assign}signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig${assign}signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('withReleaseSigning', () => {
  it.each([' ', ' = '])(
    'signs release with the upload key, debug still with the debug key (%j)',
    (assign) => {
      const out = setReleaseSigning(gradle(assign));
      const [configs, types] = out.split('buildTypes {');
      expect(configs).toMatch(
        /release \{[\s\S]*storeFile = file\(upload\('ZUMBLY_UPLOAD_STORE_FILE'\)\)/,
      );
      expect(types).toMatch(/debug \{\s*signingConfig\s*=?\s*signingConfigs\.debug\s*\}/);
      expect(types).toMatch(/release \{[^}]*signingConfig = signingConfigs\.release/);
      expect(types).not.toMatch(/release \{[^}]*signingConfigs\.debug/);
      expect(out).toContain('gradle.taskGraph.whenReady');
      expect(setReleaseSigning(out)).toBe(out);
    },
  );

  it('fails the prebuild when the template no longer has the blocks it rewrites', () => {
    const renamed = gradle(' ').replace(/signingConfigs\.debug/g, 'signingConfigs.upload');
    expect(() => setReleaseSigning(renamed)).toThrow(/no longer has the signing blocks/);
  });
});

describe('withMainComponentName', () => {
  it('starts "zumbly" in both hosts', () => {
    expect(
      setMainActivityName('override fun getMainComponentName(): String = "main"', 'zumbly'),
    ).toBe('override fun getMainComponentName(): String = "zumbly"');
    expect(
      setAppDelegateName('factory.startReactNative(\n  withModuleName: "main",', 'zumbly'),
    ).toBe('factory.startReactNative(\n  withModuleName: "zumbly",');
  });

  it.each([
    [
      'MainActivity',
      () => setMainActivityName('override val mainComponentName = "main"', 'zumbly'),
    ],
    ['AppDelegate', () => setAppDelegateName('factory.start(moduleName: "main")', 'zumbly')],
  ])('fails the prebuild when %s no longer has the line', (file, run) => {
    expect(run).toThrow(new RegExp(`${file} has no line matching`));
  });
});
