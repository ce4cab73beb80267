// Brings the Android project in step with the app: the production build (npm run build), then
// `cap sync android` (web assets, plugin list, Gradle settings). Needs neither Gradle nor the Android SDK.
// Fails when the sync fails or prints an error or a warning (a plugin missing or not matching Capacitor).
//   node scripts/phone-sync.mjs          build and sync
//   node scripts/phone-sync.mjs --check  the same, and fails when the sync changed a committed file of
//                                        android/ (the project was not synced after a plugin change)
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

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

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8', shell: process.platform === 'win32' });
  if (result.error) throw result.error;
  return { status: result.status ?? 1, output: `${result.stdout}${result.stderr}` };
}

const read = (file) => (existsSync(join(root, file)) ? readFileSync(join(root, file), 'utf8') : null);

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const check = process.argv.includes('--check');
  const started = Date.now();
  const build = run('node', ['scripts/build-app.mjs', 'dist/app']);
  if (build.status !== 0) {
    console.error(build.output);
    console.error('phone: the production build failed');
    process.exit(build.status);
  }
  const before = SYNCED_FILES.map(read);
  const sync = run('npx', ['cap', 'sync', 'android']);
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
    `phone: android/ in step with the build and the plugins (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
}
