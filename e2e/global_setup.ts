import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium_path';
import { buildAndPreview, type Preview } from './preview_server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    chromiumPath: string;
  }
}

let preview: Preview | undefined;

export default async function setup(project: TestProject) {
  const chromiumPath = findChromium();
  // a build of its own, with the probe page, so the tests never run against a stale dist/
  preview = await buildAndPreview({ mode: 'e2e' });
  const baseURL = preview.url;
  project.provide('baseURL', baseURL);
  project.provide('chromiumPath', chromiumPath);
  return () => {
    preview?.stop();
  };
}
