/*
 * Checks the Android project's files as text, without building anything: the permissions and
 * features of the manifest with the plugins' manifests counted in, the maps key, and the two
 * checkers of the phone sync script. The manifest tests pull tags out with regular expressions
 * through `elements`. The tests of androidProblems hand it a reader from path to text or null, so
 * a case can change one file in memory and leave the disk alone. Several files are read while the
 * module loads, so a missing manifest stops every test here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { settings } from '../src/core/config/settings';
// @ts-expect-error plain script without type declarations
import { androidProblems, syncProblems } from './phone-sync.mjs';

const root = join(__dirname, '..');
const appManifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');

/** `<tag android:name="…" …/>` elements of a manifest, as name and the rest of the tag. */
function elements(xml: string, tag: string): { name: string; attrs: string }[] {
  // Comments go first, so a tag that is commented out does not count as declared.
  const withoutComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  // White space must follow the tag name, so `uses-permission` does not also match a longer name
  // that starts with it. Each tag found must carry android:name; without it exec gives null and
  // reading its group throws.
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
  // Looks up the direct dependencies only; a package with no Android manifest at this path is
  // dropped, so plain JavaScript libraries need no list of exceptions.
  return Object.keys(dependencies)
    .map((name) => join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

/** The permissions of the merged manifest: the app's and the plugins', less those the app removes. */
function mergedPermissions(): string[] {
  const own = elements(appManifest, 'uses-permission');
  // An entry marked for removal is itself a uses-permission tag, so its name also lands in `all`;
  // the last filter takes it out whether it came from the app or from a plugin.
  const removed = new Set(own.filter((p) => p.attrs.includes('tools:node="remove"')).map((p) => p.name));
  const all = [
    ...own.map((p) => p.name),
    ...pluginManifests().flatMap((m) => elements(m, 'uses-permission').map((p) => p.name)),
  ];
  return [...new Set(all)].filter((name) => !removed.has(name)).sort();
}

describe('the Android manifest', () => {
  it('grants the app the network and the position, and nothing the plugins bring in besides', () => {
    // The whole list is compared, so a plugin that brings a new permission fails this test until
    // the app's manifest removes it or the list names it.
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
    // Pairs each name with whether the feature is required: Android takes a feature as required
    // unless the tag says android:required="false".
    const features = [appManifest, ...pluginManifests()]
      .flatMap((m) => elements(m, 'uses-feature'))
      .map((f) => [f.name, !/android:required="false"/.test(f.attrs)]);
    // Repeats are not merged here, so a feature declared in two manifests gives two pairs and
    // fails the comparison.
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
    // In plain quotes this is literal text, the placeholder Gradle fills in, not a JavaScript
    // template.
    expect(key?.attrs).toContain('android:value="${mapsApiKey}"');
    expect(read('android/app/build.gradle')).toMatch(/manifestPlaceholders = \[mapsApiKey: mapsApiKey\(\)\]/);
    // The m flag lets ^ and $ stand at line ends inside the file; the rest of the line is the
    // value, trailing spaces included.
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
    // The tested line follows a success line, so a length of 1 also shows that the success line is
    // not reported.
    expect(syncProblems(`✔ copy android\n${line}\n`)).toHaveLength(problem ? 1 : 0);
  });
});

/** The workspace's files, some of them replaced or removed (null). */
function workspace(changes: Record<string, string | null> = {}) {
  // Testing with `in` lets a null entry stand for a deleted file; a path that is not listed falls
  // through to the disk.
  return (path: string): string | null => {
    if (path in changes) return changes[path];
    return existsSync(join(root, path)) ? readFileSync(join(root, path), 'utf8') : null;
  };
}
const MAIN = 'android/app/src/main';
const read = workspace();
/**
 * Changes the first match only. If `from` no longer occurs in the file, the text stays as it is
 * and the case fails for want of a problem, so a stale edit does not pass unnoticed.
 */
const edit = (path: string, from: string | RegExp, to: string) => ({ [path]: read(path)!.replace(from, to) });

describe('the Android project as it ships', () => {
  it('backs up nothing, shares only its own files and talks cleartext only to the emulator host in debug', () => {
    // The cases below lean on this result: with no problem in the unchanged project, what they
    // find comes from their one edit.
    expect(androidProblems(read)).toEqual([]);
  });

  it.each([
    [
      'backups allowed',
      edit(`${MAIN}/AndroidManifest.xml`, 'allowBackup="false"', 'allowBackup="true"'),
      /allows backups/,
    ],
    ['no transfer rules', { [`${MAIN}/res/xml/data_extraction_rules.xml`]: null }, /dataExtractionRules/],
    [
      'the web view storage transferred to another device',
      edit(
        `${MAIN}/res/xml/data_extraction_rules.xml`,
        /(<device-transfer>[\s\S]*?)<exclude domain="root" path="." \/>/,
        '$1',
      ),
      /<device-transfer>: root not excluded/,
    ],
    [
      'files in the old backup',
      edit(
        `${MAIN}/res/xml/backup_rules.xml`,
        '<exclude domain="file" path="." />',
        '<include domain="file" path="." />',
      ),
      /file not excluded, an include/,
    ],
    [
      'all shared storage shared',
      edit(`${MAIN}/res/xml/file_paths.xml`, '<files-path', '<external-path name="all" path="." /><files-path'),
      /file_paths\.xml shares external-path/,
    ],
    ["the file opener's own wide paths", { [`${MAIN}/res/xml/file_opener_paths.xml`]: null }, /no .*file_opener_paths/],
    [
      'the cache shared',
      edit(`${MAIN}/res/xml/file_opener_paths.xml`, 'files-path', 'cache-path'),
      /shares cache-path/,
    ],
    [
      'cleartext in every build',
      edit(`${MAIN}/AndroidManifest.xml`, 'usesCleartextTraffic="false"', 'usesCleartextTraffic="true"'),
      /does not refuse cleartext/,
    ],
    [
      'cleartext to another host in debug',
      edit('android/app/src/debug/res/xml/network_security_config.xml', '10.0.2.2', '192.168.1.20'),
      /cleartext to 192\.168\.1\.20/,
    ],
    [
      'cleartext by default in debug',
      edit('android/app/src/debug/res/xml/network_security_config.xml', /<base-config[^>]*>/, '<base-config>'),
      /not refused by default/,
    ],
    [
      'a release overlay',
      { 'android/app/src/release/AndroidManifest.xml': read('android/app/src/debug/AndroidManifest.xml') },
      /release manifest/,
    ],
  ])('finds %s', (_case, changes, problem) => {
    // Joined into one text, so further problems caused by the same edit do not matter; no problem
    // at all gives an empty text, which none of the patterns match.
    expect(androidProblems(workspace(changes)).join('\n')).toMatch(problem);
  });
});
