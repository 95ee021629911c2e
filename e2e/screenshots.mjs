// Pictures of every screen and window on the five reference devices in English, German and
// Finnish, taken on the layout check's walk: e2e/artifacts/screens/<device>/<language>/<state>.png.
//   npm run screenshots   (builds the web export first)
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ARTIFACTS, serveFolder } from './harness.mjs';
import { DEVICE_IDS } from './deviceProfiles.mjs';
import { walkAll } from './layoutWalk.mjs';

const LANGUAGES = ['en', 'de', 'fi'];
const SCREENS = join(ARTIFACTS, 'screens');

rmSync(SCREENS, { recursive: true, force: true });
mkdirSync(SCREENS, { recursive: true });
const server = await serveFolder();
let pictures = 0;
let stuck = 0;
try {
  await walkAll({
    serverUrl: server.url,
    devices: DEVICE_IDS,
    languages: LANGUAGES,
    workers: Number(process.env.LAYOUT_WORKERS ?? 10),
    /** @param {import('./layoutReport.mjs').WalkStop} stop */
    visit: async ({ page, device, language, state }) => {
      await page.screenshot({ path: join(SCREENS, device, language, `${state}.png`) });
      pictures += 1;
    },
    /** @param {import('./layoutReport.mjs').StuckWalk} stuck */
    onStuck: ({ device, language, error }) => {
      stuck += 1;
      console.error(`${device} ${language}: ${error.message}`);
    },
  });
} finally {
  await server.close();
}
console.log(`${pictures} pictures in ${SCREENS}/<device>/<language>/<state>.png`);
process.exit(stuck === 0 ? 0 : 1);
