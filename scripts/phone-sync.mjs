// Brings the Android project in step with the app: the app's phone build, then `cap sync android` (web assets,
// plugin list, Gradle settings). Needs neither Gradle nor the Android SDK. Fails when the sync fails or prints an
// error or a warning (a plugin missing or not matching Capacitor).
//   node scripts/phone-sync.mjs            the debug build: the stand-in API as an Android emulator reaches it
//                                          (configuration "phone"; the debug Android build allows its http)
//   node scripts/phone-sync.mjs --release  the release build: the operator's https addresses (configuration
//                                          "release", which the release check guards)
//   node scripts/phone-sync.mjs --check    the debug build and sync, then fails when the sync changed a committed
//                                          file of android/ (not synced after a plugin change), when the Android
//                                          project would back up the app's data, share more than its documents or
//                                          allow cleartext outside the debug build, or when a release address is
//                                          not https
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { releaseProblems } from './release-check.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/** The committed files that `cap sync android` writes from the installed plugins. */
export const SYNCED_FILES = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle'];

/** The lines of the sync's output that report a problem. */
export function syncProblems(output) {
  return output
    .replace(/\x1b\[[0-9;]*[A-Za-z]/g, '')
    .split('\n')
    .filter((line) => /^\s*\[(error|warn)\]/.test(line));
}

/** The emulator's address of its host, the one host the debug build talks http to. */
export const EMULATOR_HOST = '10.0.2.2';
const MAIN = 'android/app/src/main';
const DEBUG = 'android/app/src/debug';
/** The backup domains of an app's data; each is left out of every backup and transfer. */
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
/** The FileProvider path kinds that stay inside the app's own files. */
const OWN_PATHS = ['files-path'];

const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');
/** The attributes of the first `<tag …>` of a document, by name. */
function attributes(xml, tag) {
  const found = new RegExp(`<${tag}(\\s[^>]*?)?/?>`).exec(withoutComments(xml));
  if (!found) return null;
  return Object.fromEntries([...(found[1] ?? '').matchAll(/([\w:]+)="([^"]*)"/g)].map(([, k, v]) => [k, v]));
}
/** The text between `<tag …>` and `</tag>`. */
function section(xml, tag) {
  return new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`).exec(withoutComments(xml))?.[2] ?? null;
}
const xmlFile = (dir, reference) =>
  reference?.startsWith('@xml/') ? `${dir}/res/xml/${reference.slice(5)}.xml` : null;

/** What a backup rules section lets out: the domains it does not exclude, or that it includes. */
function backupLeaks(rules) {
  if (rules === null) return ['no rules'];
  const excluded = new Set([...rules.matchAll(/<exclude\s+domain="(\w+)"\s+path="\."/g)].map((m) => m[1]));
  return [
    ...DOMAINS.filter((d) => !excluded.has(d)).map((d) => `${d} not excluded`),
    ...(/<include\b/.test(rules) ? ['an include'] : []),
  ];
}

/**
 * What would let the Android build leak the session or talk cleartext, read through `read(path)` (the text of a
 * file of the workspace, or null): backups, FileProvider paths beyond the app's own files, cleartext outside the
 * debug build's one host.
 */
export function androidProblems(read) {
  const problems = [];
  const manifest = read(`${MAIN}/AndroidManifest.xml`) ?? '';
  const app = attributes(manifest, 'application') ?? {};
  if (app['android:allowBackup'] !== 'false') problems.push('the application allows backups');
  const rules = [
    ['android:fullBackupContent', 'full-backup-content', ['full-backup-content']],
    ['android:dataExtractionRules', 'data-extraction-rules', ['cloud-backup', 'device-transfer']],
  ];
  for (const [attribute, root, sections] of rules) {
    const file = xmlFile(MAIN, app[attribute]);
    const xml = file ? read(file) : null;
    if (xml === null) {
      problems.push(`no ${attribute} rules`);
      continue;
    }
    for (const name of sections) {
      const leaks = backupLeaks(name === root ? section(xml, root) : section(xml, name));
      if (leaks.length) problems.push(`${file} <${name}>: ${leaks.join(', ')}`);
    }
  }
  if (app['android:usesCleartextTraffic'] !== 'false') problems.push('the application does not refuse cleartext');
  if (app['android:networkSecurityConfig']) problems.push('the main build has a network security config');
  if (read('android/app/src/release/AndroidManifest.xml') !== null) problems.push('a release manifest overlay');

  for (const paths of [`${MAIN}/res/xml/file_paths.xml`, `${MAIN}/res/xml/file_opener_paths.xml`]) {
    const xml = read(paths);
    if (xml === null) {
      problems.push(`no ${paths}`);
      continue;
    }
    const kinds = [...withoutComments(xml).matchAll(/<([\w-]+-path)\b/g)].map((m) => m[1]);
    for (const kind of kinds.filter((k) => !OWN_PATHS.includes(k))) problems.push(`${paths} shares ${kind}`);
  }

  const debugApp = attributes(read(`${DEBUG}/AndroidManifest.xml`) ?? '', 'application') ?? {};
  const configFile = xmlFile(DEBUG, debugApp['android:networkSecurityConfig']);
  const config = configFile ? read(configFile) : null;
  if (config === null) {
    problems.push('the debug build has no network security config');
  } else {
    if (attributes(config, 'base-config')?.['cleartextTrafficPermitted'] !== 'false')
      problems.push(`${configFile}: cleartext not refused by default`);
    const domains = [
      ...withoutComments(config).matchAll(
        /<domain-config\s+cleartextTrafficPermitted="true"[^>]*>([\s\S]*?)<\/domain-config>/g,
      ),
    ]
      .flatMap((m) => [...m[1].matchAll(/<domain\b([^>]*)>([^<]*)<\/domain>/g)])
      .map(([, attrs, host]) => (/includeSubdomains="true"/.test(attrs) ? `*.${host.trim()}` : host.trim()));
    if (domains.join() !== EMULATOR_HOST)
      problems.push(`${configFile}: cleartext to ${domains.join(', ') || 'no host'}`);
  }
  return problems;
}

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, env, encoding: 'utf8', shell: process.platform === 'win32' });
  if (result.error) throw result.error;
  return { status: result.status ?? 1, output: `${result.stdout}${result.stderr}` };
}

const read = (file) => (existsSync(join(root, file)) ? readFileSync(join(root, file), 'utf8') : null);

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const check = process.argv.includes('--check');
  const release = process.argv.includes('--release') && !check;
  const configuration = release ? 'release' : 'phone';
  const started = Date.now();
  if (check) {
    const problems = [...androidProblems(read), ...releaseProblems(root, 'release')];
    if (problems.length) {
      console.error(`phone: the Android project is not fit to ship:\n  ${problems.join('\n  ')}`);
      process.exit(1);
    }
  }
  const build = run('node', ['scripts/build-app.mjs', 'dist/app', '--configuration', configuration]);
  if (build.status !== 0) {
    console.error(build.output);
    console.error(`phone: the ${configuration} build failed`);
    process.exit(build.status);
  }
  const before = SYNCED_FILES.map(read);
  // The debug build's web view (https://localhost) may load the stand-in's http (capacitor.config.ts).
  const sync = run('npx', ['cap', 'sync', 'android'], { ...process.env, PHONE_BUILD: release ? 'release' : 'debug' });
  console.log(sync.output.trimEnd());
  const problems = syncProblems(sync.output);
  const changed = check ? SYNCED_FILES.filter((file, i) => read(file) !== before[i]) : [];
  if (sync.status !== 0 || problems.length) {
    console.error(`phone: cap sync android failed${problems.length ? `:\n  ${problems.join('\n  ')}` : ''}`);
    process.exit(sync.status || 1);
  }
  if (changed.length) {
    console.error(
      `phone: android/ was not in step with the plugins; commit what the sync wrote:\n  ${changed.join('\n  ')}`,
    );
    process.exit(1);
  }
  console.log(
    `phone: android/ in step with the ${configuration} build and the plugins (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
}
