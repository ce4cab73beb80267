// The app's build, as it ships: ng build with the build's small chunks merged and its module graph written
// (stats.json), then the first page's scripts bundled in one file and preloaded by index.html
// (first-page-bundle.mjs). Used by `npm run build`, the end-to-end tests and the bench.
//   node scripts/build-app.mjs <output dir> [more ng build arguments, e.g. --configuration e2e]
// A release build (--configuration release) first passes the release check: every address https.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { configurationOf, releaseProblems } from './release-check.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit', shell: process.platform === 'win32' });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

const [outDir, ...ngArgs] = process.argv.slice(2);
if (!outDir) {
  console.error('usage: node scripts/build-app.mjs <output dir> [ng build arguments]');
  process.exit(2);
}
if (configurationOf(ngArgs) === 'release') {
  const problems = releaseProblems(root, 'release');
  if (problems.length) {
    console.error('build: a release talks https only; these addresses are not:');
    for (const problem of problems) console.error(`  ${problem}`);
    process.exit(1);
  }
}
const built = run('npx', ['ng', 'build', '--stats-json', '--output-path', outDir, ...ngArgs], {
  ...process.env,
  NG_BUILD_OPTIMIZE_CHUNKS: '1',
});
process.exit(built !== 0 ? built : run('node', ['scripts/first-page-bundle.mjs', outDir]));
