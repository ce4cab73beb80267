/**
 * Types for the two preload steps: firstPageFiles picks the scripts, withPreloads links them in
 * the HTML.
 */
export declare const FIRST_PAGE_SOURCES: string[];
export declare function firstPageFiles(
  meta: { outputs: Record<string, { entryPoint?: string; imports: { path: string; kind: string }[]; inputs: object }> },
  sources?: string[],
): string[];
export declare function withPreloads(html: string, files: string[]): string;
