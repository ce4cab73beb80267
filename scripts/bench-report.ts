// The bench's figures and how they are printed: the app alone, or beside the reference starter with their ratio.
import { posix } from 'node:path';

/** One figure of a row: `cell` is its value as printed, `value` what the ratio divides. */
export interface Part {
  name: string;
  value: number;
  cell: string;
  /** Printed "547.5 kB raw" rather than "score 0.90". */
  nameLast?: boolean;
}

/** A measured row; rows of the app and of the starter with the same key are compared. */
export interface Measure {
  key: string;
  label: string;
  parts: Part[];
}

/** A row of text only about the figures of the row `of` (its largest modules), of the app alone. */
export interface Note {
  label: string;
  text: string;
  of: string;
}

export type Row = Measure | Note;

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
export const ms = (value: number) => `${Math.round(value)} ms`;

export const part = (name: string, value: number, cell: string, nameLast = false): Part => ({
  name,
  value,
  cell,
  nameLast,
});

/** Raw and gzip size and file count of a set of files. */
export const sizeParts = (raw: number, gzip: number, files: number): Part[] => [
  part('raw', raw, kB(raw), true),
  part('gzip', gzip, kB(gzip), true),
  part('files', files, String(files), true),
];

/** Nearest-rank quantile. */
export function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(q * sorted.length) - 1)];
}
export const median = (values: number[]) => quantile(values, 0.5);

const isNote = (row: Row): row is Note => 'text' in row;

export const valueText = (row: Row) =>
  isNote(row)
    ? row.text
    : row.parts.map((p) => (p.nameLast ? `${p.cell} ${p.name}` : `${p.name} ${p.cell}`)).join(', ');

/** app / starter, or "–" where the starter's figure is 0 or missing. */
export function ratio(app: number, starter: number): string {
  const r = app / starter;
  return starter === 0 || !Number.isFinite(r) ? '–' : r.toFixed(2);
}

/** The app's rows as "label | value". */
export function aloneLines(rows: Row[]): string[] {
  const width = Math.max(...rows.map((r) => r.label.length));
  return rows.map((r) => `${r.label.padEnd(width)} | ${valueText(r)}`);
}

/**
 * One line per figure of the app's rows: figure | app | starter | ratio, the starter's figure taken from its row
 * of the same key (blank where it has none). The app's notes follow the table.
 */
export function sideBySideLines(app: Row[], starter: Row[]): string[] {
  const byKey = new Map(starter.filter((r): r is Measure => !isNote(r)).map((r) => [r.key, r]));
  const lines: string[][] = [];
  const notes: string[] = [];
  for (const row of app) {
    if (isNote(row)) {
      notes.push(`${row.label.trim()} (${row.of}): ${row.text}`);
      continue;
    }
    const other = byKey.get(row.key);
    for (const p of row.parts) {
      const q = other?.parts.find((o) => o.name === p.name);
      lines.push([`${row.label}, ${p.name}`, p.cell, q?.cell ?? '', q ? ratio(p.value, q.value) : '']);
    }
  }
  return [...table(['figure', 'app', 'starter', 'ratio'], lines), ...(notes.length ? ['', ...notes] : [])];
}

/** Columns padded to their widest cell, the first one left-aligned, the others right-aligned. */
function table(header: string[], lines: string[][]): string[] {
  const all = [header, ...lines];
  const widths = header.map((_, i) => Math.max(...all.map((l) => l[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ');
  return [line(header), widths.map((w) => '-'.repeat(w)).join(' | '), ...lines.map(line)];
}

/**
 * The scripts a built index.html loads before the app runs: its `<script src>` and `modulepreload` links, and the
 * files these import statically (Angular preloads ten at most). `read` gives a file's text by its path.
 */
export function initialScripts(html: string, read: (file: string) => string): string[] {
  const local = (ref: string) => !/^[a-z]+:|^\/\//i.test(ref);
  const listed = [
    ...html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/gi),
    ...html.matchAll(/<link\b(?=[^>]*\brel=["']modulepreload["'])[^>]*\bhref=["']([^"']+)["']/gi),
  ]
    .map((m) => m[1])
    .filter(local)
    .map((ref) => posix.normalize(ref.replace(/^\//, '')));
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    // Static imports and re-exports only: `import("./x.js")` loads later.
    for (const m of read(file).matchAll(/\b(?:import|export)\s*(?:[\w$\s{},*]*?from\s*)?["'](\.{1,2}\/[^"']+)["']/g))
      visit(posix.join(posix.dirname(file), m[1]));
  };
  listed.forEach(visit);
  return [...seen];
}
