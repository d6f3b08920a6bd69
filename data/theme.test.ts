/*
 * Checks the measurements theme.ts computes at load and the font families its text styles name.
 * The Metrics cases go through loadMetrics, which evaluates the module anew under a faked window
 * and platform; the style check uses the ordinary import above them.
 */
import { StyleSheet } from 'react-native';

import { ApplicationStyles, fontFiles } from './theme';

type Window = { width: number; height: number };

// Metrics reads the window once at load, so each case loads a fresh copy of the module.
/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
function loadMetrics(window: Window, os: string): typeof import('./theme').Metrics {
  let metrics: typeof import('./theme').Metrics | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry so that the spy lands on the same react-native
    // instance the theme loaded below will read.
    const { Dimensions, Platform } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 3, fontScale: 1 });
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    // Must come after both fakes, since the theme reads the window and the platform while it is
    // being evaluated.
    metrics = (require('./theme') as typeof import('./theme')).Metrics;
  });
  // The callback runs synchronously, so metrics is set by now, though the type checker cannot
  // tell.
  return metrics!;
}
/* eslint-enable @typescript-eslint/no-require-imports */

describe('Metrics', () => {
  it.each([
    ['portrait', { width: 390, height: 844 }],
    ['landscape', { width: 844, height: 390 }],
  ])('takes the shorter side as the width when started in %s', (_, window) => {
    expect(loadMetrics(window, 'ios')).toMatchObject({ screenWidth: 390, screenHeight: 844 });
  });

  // Only web is capped: 1280 × 800 gives min(800, 600) = 600 there but 800 on Android, and 412
  // stays under the cap.
  it.each([
    ['a phone', 'ios', { width: 412, height: 860 }, 412],
    ['a tablet', 'android', { width: 1280, height: 800 }, 800],
    ['a phone’s browser', 'web', { width: 412, height: 860 }, 412],
    ['a desktop browser', 'web', { width: 1280, height: 800 }, 600],
    ['a full-HD desktop browser', 'web', { width: 1920, height: 1080 }, 600],
  ])('has the screen width of %s', (_, os, window, width) => {
    expect(loadMetrics(window, os).screenWidth).toBe(width);
  });

  it.each([
    ['ios', 64],
    ['android', 54],
    ['web', 54],
  ])('has a %s navigation bar %i high', (os, height) => {
    expect(loadMetrics({ width: 390, height: 844 }, os).navBarHeight).toBe(height);
  });
});

describe('ApplicationStyles', () => {
  // A family the font loader does not register silently falls back to the system font.
  it('uses only families that fontFiles loads', () => {
    const families = Object.values(ApplicationStyles).map((s) => StyleSheet.flatten(s).fontFamily);
    // Without this, an empty list would pass the loop below unchecked.
    expect(families.length).toBeGreaterThan(0);
    for (const family of families) expect(Object.keys(fontFiles)).toContain(family);
  });
});
