// Builds the page that holds the browser's file system and the program store over it.
import { join } from 'node:path';
import { buildFixturePage } from './fixturePage.mjs';
import { ARTIFACTS } from './harness.mjs';

const FOLDER = 'file-store';
export const FIXTURE = join(ARTIFACTS, FOLDER);

/** @returns {Promise<void>} */
export async function buildFileStoreFixture() {
  await buildFixturePage('fileStore', FOLDER, {
    // The store's own import of the platform's file system must find the browser's.
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    define: { 'process.env.EXPO_PUBLIC_FILES_LOCATION': '"programs"' },
  });
}
