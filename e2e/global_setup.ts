import type { TestProject } from 'vitest/node';
import { buildClient, startStandin } from './standin';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const standin = await startStandin(buildClient());
  project.provide('baseURL', standin.baseURL);
  return () => standin.stop();
}
