/**
 * Types setup.mjs for TypeScript importers; env and canRun are optional, so a test can pass its
 * own environment and file check instead of the machine's.
 */
type Env = Record<string, string | undefined>;

export declare const DEBIAN_CHROMIUM: string;
export declare function findChromium(env?: Env, canRun?: (file: string) => boolean): string | null;
export declare function missingChromiumLine(env?: Env): string;
export declare function browserPlan(state: { chromium: boolean; cjkFont: boolean; canInstall: boolean; env?: Env }): {
  install: string[];
  stop: string | null;
  warn: string | null;
};
export declare function ensureBrowser(): string | null;
export declare function ensureDependencies(): void;
