import type Database from 'better-sqlite3';
import type { AccountStore } from './store/accounts';
import type { CodeStore } from './store/codes';
import type { Throttle } from './store/throttle';
import type { TileRenderer } from './tiles';

/** What every route module is given: the store and the start-up switches. */
export interface ServerContext {
  db: Database.Database;
  accounts: AccountStore;
  codes: CodeStore;
  throttle: Throttle;
  /** Exposes test-only routes (the last verification code) when started with STANDIN_TEST_HOOKS=1. */
  testHooks: boolean;
  /** The last plain code of each identity, kept (in memory only) for the test hook. */
  lastCodes?: Map<string, string>;
  /** Whether codes are printed on the console: only when listening on the loopback address alone. */
  printCodes: boolean;
  /** The configuration document served to the app; its verification settings bind the account routes. */
  configFile: string;
  /** The origin the stand-in is reachable at, for absolute addresses in replies. */
  publicOrigin: string;
  /** The built client, when one is served. */
  distDir?: string;
  /** Terrain and water tiles, drawn off the request thread. */
  tiles: TileRenderer;
  /** Bumped by a test hook: changes the served worker script so the app finds an update. */
  workerRevision: number;
}
