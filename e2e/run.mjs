// Builds the end-to-end build of the app the way `npm run build` builds the app (chunks merged, the first
// page's scripts bundled and preloaded), then runs the Playwright tests (extra arguments go to Playwright).
// E2E_SKIP_BUILD=1 reuses dist/e2e as it is.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit', shell: process.platform === 'win32' });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

if (!process.env.E2E_SKIP_BUILD) {
  const built = run('npx', ['ng', 'build', '--configuration', 'e2e', '--stats-json'], {
    ...process.env,
    NG_BUILD_OPTIMIZE_CHUNKS: '1',
  });
  if (built !== 0) process.exit(built);
  const bundled = run('node', ['scripts/first-page-bundle.mjs', 'dist/e2e']);
  if (bundled !== 0) process.exit(bundled);
}
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
