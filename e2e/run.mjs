// Runs every journey with node's own test runner, failing at once with one clear line when
// Chromium is missing. Arguments go to the runner: `npm run test:e2e -- --test-name-pattern=phone`.
import { spawnSync } from 'node:child_process';
import { journeyArgs, requireChromium } from './journeySuite.mjs';

requireChromium();
const result = spawnSync(process.execPath, journeyArgs(process.argv.slice(2)), { stdio: 'inherit' });
process.exit(result.status ?? 1);
