import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildClient, ROOT, startStandin } from './standin';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    /** A second stand-in whose configuration asks for phone verification, serving the same client. */
    verifyingBaseURL: string;
    /** The built client both serve. */
    distDir: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const distDir = buildClient();
  const config = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lhlp-config-')), 'config.json');
  const served = JSON.parse(fs.readFileSync(path.join(ROOT, 'server/fixtures/config.json'), 'utf8')) as Record<string, unknown>;
  // The override follows the spread, so it wins even when the fixture sets `phone_verification`
  // itself.
  fs.writeFileSync(config, JSON.stringify({ ...served, phone_verification: true }));
  const [standin, verifying] = await Promise.all([startStandin(distDir), startStandin(distDir, { env: { STANDIN_CONFIG: config }, keepDist: true })]);
  project.provide('baseURL', standin.baseURL);
  project.provide('verifyingBaseURL', verifying.baseURL);
  project.provide('distDir', distDir);
  return async () => {
    await verifying.stop();
    await standin.stop();
    fs.rmSync(path.dirname(config), { recursive: true, force: true });
  };
}
