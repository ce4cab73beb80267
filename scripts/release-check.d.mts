/**
 * Types the release check for TypeScript importers; source paths are relative to `root`, lines
 * count from 1, and only releaseProblems has a default configuration.
 */
export declare const SETTINGS_FILE: string;
export declare function insecureAddresses(source: string, fileName?: string): { text: string; line: number }[];
export declare function fileReplacements(root: string, configuration: string): Map<string, string>;
export declare function settingsSources(root: string, configuration: string): string[];
export declare function configurationOf(args: readonly string[]): string | undefined;
export declare function releaseProblems(root: string, configuration?: string): string[];
