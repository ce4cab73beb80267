// Builds the end-to-end build of the app the way `npm run build` builds the app (scripts/build-app.mjs),
// then runs the Playwright tests (extra arguments go to Playwright).
// E2E_SKIP_BUILD=1 reuses dist/e2e as it is.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

if (!process.env.E2E_SKIP_BUILD) {
  const built = run('node', ['scripts/build-app.mjs', 'dist/e2e', '--configuration', 'e2e']);
  if (built !== 0) process.exit(built);
}
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
