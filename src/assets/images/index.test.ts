/*
 * Compares the picture registry with the files on disk, in both directions, and checks the sizes
 * of the rendered PNGs against their SVG sources. The folder listings are read while the module
 * loads, because test.each needs its rows before a test runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Backgrounds, Buttons, Icons, Pictures, Splash } from './index';

const FOLDER_OF_SET = { backgrounds: Backgrounds, buttons: Buttons, icons: Icons, pictures: Pictures, splash: Splash };
// Drawn for the native build configuration (app icon, splash), so the app never imports them.
const BUILD_ONLY = ['splash/app-icon', 'splash/splash-icon'];

const svgFolder = join(__dirname, 'svg');
const pngFolder = join(__dirname, 'png');

const registered = Object.entries(FOLDER_OF_SET).flatMap(([folder, set]) =>
  Object.keys(set).map((name) => `${folder}/${name}`),
);
const sources = readdirSync(svgFolder).flatMap((folder) =>
  readdirSync(join(svgFolder, folder))
    .filter((file) => file.endsWith('.svg'))
    .map((file) => `${folder}/${file.replace(/\.svg$/, '')}`),
);

/** Width and height from a PNG's header chunk. */
function pngSize(path: string): [number, number] {
  // A PNG starts with 8 signature bytes, then the header chunk's 4-byte length and 4-byte type, so
  // the width stands at 8 + 4 + 4 = 16 and the height 4 bytes later, both big-endian.
  const header = readFileSync(path);
  return [header.readUInt32BE(16), header.readUInt32BE(20)];
}

function svgWidth(picture: string): number {
  const svg = readFileSync(join(svgFolder, `${picture}.svg`), 'utf8');
  // An SVG without a plain numeric width gives NaN, which equals no PNG width, so the size test
  // fails for it.
  return Number(/<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg)?.[1]);
}

describe('picture registry', () => {
  test('lists every drawn picture except the build-only ones, and nothing undrawn', () => {
    expect([...registered, ...BUILD_ONLY].sort()).toEqual([...sources].sort());
  });

  test.each(sources)('%s is rendered at its own width and at 2x and 3x', (picture) => {
    const [width, height] = pngSize(join(pngFolder, `${picture}.png`));
    expect(width).toBe(Math.round(svgWidth(picture)));
    for (const scale of [2, 3]) {
      const [scaledWidth, scaledHeight] = pngSize(join(pngFolder, `${picture}@${scale}x.png`));
      expect(scaledWidth).toBe(width * scale);
      // Heights may be off by one pixel because rounding comes before scaling here: a drawing 10.4
      // high rounds to 10 at 1x, and 10 * 3 = 30, while 31.2 rounds to 31 at 3x.
      expect(Math.abs(scaledHeight - height * scale)).toBeLessThanOrEqual(1);
    }
  });
});
