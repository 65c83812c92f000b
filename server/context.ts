import type Database from 'better-sqlite3';
import type { TileRenderer } from './tiles';

/** What every route module is given: the store and the start-up switches. */
export interface ServerContext {
  db: Database.Database;
  /** Exposes test-only routes (the last verification code) when started with STANDIN_TEST_HOOKS=1. */
  testHooks: boolean;
  /** The origin the stand-in is reachable at, for absolute addresses in replies. */
  publicOrigin: string;
  /** The built client, when one is served. */
  distDir?: string;
  /** Terrain and water tiles, drawn off the request thread. */
  tiles: TileRenderer;
  /** Bumped by a test hook: changes the served worker script so the app finds an update. */
  workerRevision: number;
}
