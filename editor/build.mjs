// Placeholder until the editor page lands: writes an empty page where the app expects it.
import { mkdirSync, writeFileSync } from 'node:fs';
mkdirSync('public/dist', { recursive: true });
writeFileSync('public/dist/index.html', '<!doctype html><title>editor</title>');
