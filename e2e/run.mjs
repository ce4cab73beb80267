// Builds the end-to-end build of the app the way `npm run build` builds the app (scripts/build-app.mjs),
// then runs the Playwright tests (extra arguments go to Playwright).
// E2E_SKIP_BUILD=1 reuses dist/e2e as it is.
//
// The tests share one stand-in API on fixed ports, so one Playwright run takes them one at a time. Where the
// machine lets this process make network namespaces (root with iproute2, as in CI), the suite is split into
// E2E_SHARDS runs (default 3; 1 turns it off), each in a namespace of its own with its own API and app server
// on the same ports; each run's output is printed whole when it ends.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);

function run(command, commandArgs) {
  const result = spawnSync(command, commandArgs, { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

// A namespace with its own loopback, and a link with a default route so that the browser counts itself online;
// nothing is sent out of it.
const NAMESPACE_SETUP = [
  'ip link set lo up',
  'ip link add e2e0 type veth peer name e2e1',
  'ip addr add 192.0.2.1/24 dev e2e0',
  'ip link set e2e0 up',
  'ip link set e2e1 up',
  'ip route add default dev e2e0',
].join(' && ');

function canShard() {
  if (process.platform !== 'linux' || process.getuid?.() !== 0) return false;
  const probe = spawnSync('unshare', ['-n', 'sh', '-c', NAMESPACE_SETUP], { stdio: 'ignore' });
  return probe.status === 0;
}

function runShard(index, count) {
  return new Promise((resolve) => {
    const script = `${NAMESPACE_SETUP} && exec npx playwright test --shard=${index}/${count} --output test-results/shard-${index} "$@"`;
    const child = spawn('unshare', ['-n', 'sh', '-c', script, 'sh', ...args], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => {
      process.stdout.write(`\n== end-to-end shard ${index}/${count}\n`);
      process.stdout.write(Buffer.concat(output));
      resolve(code ?? 1);
    });
  });
}

if (!process.env.E2E_SKIP_BUILD) {
  const built = run('node', ['scripts/build-app.mjs', 'dist/e2e', '--configuration', 'e2e']);
  if (built !== 0) process.exit(built);
}

const shards = Number(process.env.E2E_SHARDS ?? 3);
const sharded = shards > 1 && !args.some((a) => a.startsWith('--shard')) && canShard();
if (!sharded) process.exit(run('npx', ['playwright', 'test', ...args]));

const codes = await Promise.all(Array.from({ length: shards }, (_, i) => runShard(i + 1, shards)));
process.exit(codes.find((code) => code !== 0) ?? 0);
