/*
 * Exercises the release check at three depths: the address scanner on one-line sources, the
 * project's own configurations, and a temporary workspace with an http address planted in it and
 * checked through child processes. The workspace is filled while the tests are being collected, so
 * it is ready before any test of its group runs. The last test then adds the scripts and packages
 * it needs to that same directory.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { configurationOf, insecureAddresses, releaseProblems, settingsSources } from './release-check.mjs';

const root = join(__dirname, '..');

describe('the release check', () => {
  it.each([
    ["'http://api.example.org/'", ['http://api.example.org/']],
    ["'http://127.0.0.1:8787/'", ['http://127.0.0.1:8787/']],
    ["'http://10.0.2.2:8787'", ['http://10.0.2.2:8787']],
    ["'HTTP://API.EXAMPLE.ORG'", ['HTTP://API.EXAMPLE.ORG']],
    ['`http://${host}/images/`', ['http://']],
    ["['https://pay.example.org', 'http:pay.example.org']", ['http:pay.example.org']],
    ["'ws://push.example.org'", ['ws://push.example.org']],
    ["'ftp://files.example.org'", ['ftp://files.example.org']],
    ["'https://api.example.org/'", []],
    ['`https://${host}/images/`', []],
    ["'Bearer '", []],
    ["'location=yes'", []],
    ["'D-GC-123/2016'", []],
  ])('finds in %s the addresses %j', (value, found) => {
    const source = `// http://in.a.comment.example.org\nexport const s = { a: ${value} };\n`;
    expect(insecureAddresses(source).map((a) => a.text)).toEqual(found);
    expect(insecureAddresses(source).map((a) => a.line)).toEqual(found.map(() => 2));
  });

  it.each([
    [['--configuration', 'release'], 'release'],
    [['--stats-json', '--configuration=release'], 'release'],
    [['-c', 'phone'], 'phone'],
    [['--output-path', 'dist/x'], undefined],
  ])('reads the configuration of %j as %s', (args, configuration) => {
    expect(configurationOf(args)).toBe(configuration);
  });

  it('reads the settings and the release addresses in their place, all https', () => {
    expect(settingsSources(root, 'release')).toEqual([
      'src/core/config/settings.ts',
      'src/core/config/tile-server.ts',
      'src/core/config/deployment.release.ts',
    ]);
    expect(releaseProblems(root, 'release')).toEqual([]);
  });

  it('refuses the development and the debug phone addresses, loopback and emulator host included', () => {
    expect(releaseProblems(root, 'production').join('\n')).toMatch(/deployment\.ts:\d+: http:\/\/127\.0\.0\.1:8787\//);
    expect(releaseProblems(root, 'phone').join('\n')).toMatch(/deployment\.phone\.ts:\d+: http:\/\/10\.0\.2\.2:8787/);
  });

  describe('a release with an http address', () => {
    // A describe body runs at collection time, so the copies below are made once for the group;
    // afterAll removes the directory when both tests are done.
    const workspace = mkdtempSync(join(tmpdir(), 'release-check-'));
    afterAll(() => rmSync(workspace, { recursive: true, force: true }));
    cpSync(join(root, 'angular.json'), join(workspace, 'angular.json'));
    cpSync(join(root, 'src/core/config'), join(workspace, 'src/core/config'), { recursive: true });
    writeFileSync(
      join(workspace, 'src/core/config/deployment.release.ts'),
      [
        'export const deployment = {',
        "  apiBaseUrl: 'https://api.orvanel.example.org/',",
        "  paymentRelayUrl: 'http://www.orvanel.example.org/paiement/relais',",
        "  paymentPageOrigins: ['https://paiement.orvanel.example.org'],",
        '};',
      ].join('\n'),
    );

    it('fails the check, naming the file, the line and the address', () => {
      const run = spawnSync('node', [join(root, 'scripts/release-check.mjs'), '--root', workspace], {
        encoding: 'utf8',
      });
      expect(run.status).toBe(1);
      expect(run.stderr).toContain(
        'src/core/config/deployment.release.ts:3: http://www.orvanel.example.org/paiement/relais',
      );
    });

    it('fails the release build before it starts', () => {
      cpSync(join(root, 'scripts'), join(workspace, 'scripts'), { recursive: true });
      // Linking the packages lets the copied scripts resolve their imports from the workspace
      // without copying node_modules.
      symlinkSync(join(root, 'node_modules'), join(workspace, 'node_modules'));
      // No PATH: were the check to let it through, ng build could not start either.
      const run = spawnSync(process.execPath, ['scripts/build-app.mjs', 'dist/x', '--configuration', 'release'], {
        cwd: workspace,
        encoding: 'utf8',
        env: { ...process.env, PATH: '' },
      });
      expect(run.status).toBe(1);
      // Exit status 1 could come from any failure, so the message is what proves that the check
      // stopped the build.
      expect(run.stderr).toContain('a release talks https only');
    });
  });
});
