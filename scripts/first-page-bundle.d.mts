/**
 * Types for TypeScript callers of the bundling module: bundleFirstPage picks the group from a
 * Metafile, and the Chunks it gets back feed the cycle check and bundledMetafile.
 */
type Metafile = {
  inputs?: Record<string, { imports: { path: string; kind: string }[] }>;
  outputs: Record<string, { entryPoint?: string; imports: { path: string; kind: string }[]; inputs: object }>;
};
type Chunk = {
  fileName: string;
  name: string;
  code: string;
  isEntry: boolean;
  /**
   * Key into the old outputs: bundledMetafile takes an entry chunk's entryPoint from there.
   */
  facadeModuleId: string | null;
  moduleIds: string[];
  imports: string[];
  dynamicImports: string[];
  exports: string[];
};
export declare const FIRST_PAGE_CHUNK: string;
export declare const EAGER_COMPILE_HINT: string;
export declare function firstPageGroup(meta: Metafile, sources?: string[]): string[];
export declare function bundledMetafile(meta: Metafile, chunks: Chunk[]): Metafile;
export declare function assertNoStaticCycle(chunks: Pick<Chunk, 'fileName' | 'imports'>[]): void;
export declare function bundleFirstPage(dir: string, sources?: string[]): Promise<Chunk[]>;
