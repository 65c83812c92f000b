import type { TestProject } from 'vitest/node';
import { buildClient, startStandin } from './standin';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (process.env.E2E_SKIP_BUILD !== '1') buildClient();
  const standin = await startStandin();
  project.provide('baseURL', standin.baseURL);
  return () => standin.stop();
}
