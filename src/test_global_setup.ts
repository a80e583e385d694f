// One demo-service for the view tests that render whole route tables in jsdom
// (`inject('demoServiceUrl')`); they make it their page's origin, so the app's
// requests and checks reach it as in a browser.
import type { TestProject } from 'vitest/node';
import { startDemoService } from '../demo-service/src/server';

declare module 'vitest' {
  export interface ProvidedContext {
    demoServiceUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const service = await startDemoService({ testControl: true, quiet: true });
  project.provide('demoServiceUrl', service.url);
  return () => service.close();
}
