import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { settings } from '../src/core/config/settings';
// @ts-expect-error plain script without type declarations
import { syncProblems } from './phone-sync.mjs';

const root = join(__dirname, '..');
const appManifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');

/** `<tag android:name="…" …/>` elements of a manifest, as name and the rest of the tag. */
function elements(xml: string, tag: string): { name: string; attrs: string }[] {
  const withoutComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...withoutComments.matchAll(new RegExp(`<${tag}\\s([^>]*?)/?>`, 'g'))].map(([, attrs]) => ({
    name: /android:name="([^"]+)"/.exec(attrs)![1],
    attrs,
  }));
}

/** The manifests the installed plugins merge into the app's. */
function pluginManifests(): string[] {
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(dependencies)
    .map((name) => join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

/** The permissions of the merged manifest: the app's and the plugins', less those the app removes. */
function mergedPermissions(): string[] {
  const own = elements(appManifest, 'uses-permission');
  const removed = new Set(own.filter((p) => p.attrs.includes('tools:node="remove"')).map((p) => p.name));
  const all = [
    ...own.map((p) => p.name),
    ...pluginManifests().flatMap((m) => elements(m, 'uses-permission').map((p) => p.name)),
  ];
  return [...new Set(all)].filter((name) => !removed.has(name)).sort();
}

describe('the Android manifest', () => {
  it('grants the app the network and the position, and nothing the plugins bring in besides', () => {
    expect(mergedPermissions()).toEqual(
      [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.INTERNET',
      ].sort(),
    );
  });

  it('installs on devices without GPS or telephony', () => {
    const features = [appManifest, ...pluginManifests()]
      .flatMap((m) => elements(m, 'uses-feature'))
      .map((f) => [f.name, !/android:required="false"/.test(f.attrs)]);
    expect(features.sort()).toEqual([
      ['android.hardware.location.gps', false],
      ['android.hardware.telephony', false],
    ]);
  });
});

describe('the native map’s key', () => {
  const read = (file: string) => readFileSync(join(root, file), 'utf8');

  it('is in the manifest as the maps plugin asks, from the build’s mapsApiKey, by default the settings’ key', () => {
    const key = elements(appManifest, 'meta-data').find((m) => m.name === 'com.google.android.geo.API_KEY');
    expect(key?.attrs).toContain('android:value="${mapsApiKey}"');
    expect(read('android/app/build.gradle')).toMatch(/manifestPlaceholders = \[mapsApiKey: mapsApiKey\(\)\]/);
    const property = /^mapsApiKey=(.*)$/m.exec(read('android/gradle.properties'))?.[1];
    expect(property).toBe(settings.mapsKey);
  });
});

describe('the phone sync', () => {
  it.each([
    ['[warn] @capacitor/core@7.6.11 version doesn’t match @capacitor/android@8.0.0 version.', true],
    ['\x1b[33m[warn]\x1b[39m Skipping pod install', true],
    ['[error] Unable to find node_modules/@capacitor/share.', true],
    ['[info] Found 13 Capacitor plugins for android:', false],
    ['✔ update android in 83.26ms', false],
  ])('reports %j as a problem: %s', (line, problem) => {
    expect(syncProblems(`✔ copy android\n${line}\n`)).toHaveLength(problem ? 1 : 0);
  });
});
