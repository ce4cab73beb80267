// The release build's addresses: every address written in the settings that a release build compiles
// (src/core/config/settings.ts, the files it imports, with the configuration's file replacements in place)
// must be https; loopback and the emulator's host included. build-app.mjs runs it before a release build.
//   node scripts/release-check.mjs [--configuration release] [--root <workspace>]
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export const SETTINGS_FILE = 'src/core/config/settings.ts';

/** Texts that name a scheme a network address uses: "scheme://…", or "http:…" and its kind without slashes. */
const ADDRESS = /^\s*([a-z][a-z0-9+.-]*):(\/\/|(?<=^\s*(?:https?|wss?|ftp):))/i;

/** The addresses of a TypeScript source that are not https, with their line numbers. */
export function insecureAddresses(source, fileName = 'settings.ts') {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    ) {
      const scheme = ADDRESS.exec(node.text)?.[1];
      if (scheme && scheme.toLowerCase() !== 'https') {
        const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
        found.push({ text: node.text, line });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** The relative modules a source imports or re-exports. */
function relativeImports(source) {
  const file = ts.createSourceFile('x.ts', source, ts.ScriptTarget.Latest, false);
  return file.statements
    .filter((s) => (ts.isImportDeclaration(s) || ts.isExportDeclaration(s)) && s.moduleSpecifier)
    .filter((s) => !(ts.isImportDeclaration(s) && s.importClause?.isTypeOnly))
    .map((s) => s.moduleSpecifier.text)
    .filter((m) => m.startsWith('.'));
}

/** The file replacements of an Angular build configuration, as workspace-relative paths. */
export function fileReplacements(root, configuration) {
  const workspace = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  const project = Object.values(workspace.projects)[0];
  const config = project.architect.build.configurations?.[configuration];
  if (!config) throw new Error(`angular.json has no build configuration "${configuration}"`);
  return new Map((config.fileReplacements ?? []).map((r) => [r.replace, r.with]));
}

/** The settings sources a configuration compiles: settings.ts and what it imports, replacements applied. */
export function settingsSources(root, configuration) {
  const replacements = fileReplacements(root, configuration);
  const seen = new Set();
  const pending = [SETTINGS_FILE];
  while (pending.length) {
    const wanted = pending.pop();
    const file = replacements.get(wanted) ?? wanted;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const module of relativeImports(readFileSync(join(root, file), 'utf8'))) {
      const target = relative(root, resolve(root, dirname(wanted), module))
        .split('\\')
        .join('/');
      const path = [`${target}.ts`, `${target}/index.ts`, target].find((p) => existsSync(join(root, p)));
      if (path) pending.push(path);
    }
  }
  return [...seen];
}

/** The configuration named by ng build arguments, if any. */
export function configurationOf(args) {
  for (let i = 0; i < args.length; i++) {
    const match = /^(?:--configuration|-c)(?:=(.*))?$/.exec(args[i]);
    if (match) return match[1] ?? args[i + 1];
  }
  return undefined;
}

/** What keeps a configuration from being released: "file:line: address" for each address that is not https. */
export function releaseProblems(root, configuration = 'release') {
  return settingsSources(root, configuration).flatMap((file) =>
    insecureAddresses(readFileSync(join(root, file), 'utf8'), file).map((a) => `${file}:${a.line}: ${a.text}`),
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const option = (name, fallback) => {
    const at = process.argv.indexOf(name);
    return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
  };
  const root = resolve(option('--root', fileURLToPath(new URL('..', import.meta.url))));
  const configuration = option('--configuration', 'release');
  const problems = releaseProblems(root, configuration);
  if (problems.length) {
    console.error(`release check: the "${configuration}" build has addresses that are not https:`);
    for (const problem of problems) console.error(`  ${problem}`);
    process.exit(1);
  }
  console.log(`release check: every address of the "${configuration}" build is https`);
}
