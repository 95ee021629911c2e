// Draws what makes the web export an installable app into public/, which the export copies
// beside the bundle: the web app manifest, its icons and the favicon, all from the app's own icon
// picture and the app config's name and colours. The output is generated, never committed.
// Run with: node scripts/webAppAssets.mjs (npm run build:web and npm start run it).
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const ROOT = join(import.meta.dirname, '..');
const PUBLIC = join(ROOT, 'public');
const ICONS = join(PUBLIC, 'icons');
const ICON_SOURCE = join(ROOT, 'src/assets/images/svg/splash/app-icon.svg');
const FAVICON_SIZES = [16, 32, 48];
// A maskable icon is cut to a circle or a rounded square; only its middle 80% is always shown.
const MASKABLE_SAFE_ZONE = 0.8;

const require = createRequire(join(ROOT, 'package.json'));
const { getConfig } = require('expo/config');
const config = getConfig(ROOT, { skipSDKVersionRequirement: true }).exp;
const { themeColor, backgroundColor } = config.web;

function drawPng(svg, size) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

/** The icon shrunk into the safe zone of a maskable icon, on the icon's own background colour. */
function maskableSvg(svg) {
  const [, width, height] = svg.match(/<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/);
  const inner = svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'));
  const side = Number(width) * MASKABLE_SAFE_ZONE;
  const margin = (Number(width) - side) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <rect width="100%" height="100%" fill="${backgroundColor}"/>
    <svg x="${margin}" y="${margin}" width="${side}" height="${side}" viewBox="0 0 ${width} ${height}">${inner}</svg>
  </svg>`;
}

/** An .ico file with one PNG per size; every current browser reads PNG entries. */
function icoFile(pngs) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length + 16 * pngs.length;
  const entries = pngs.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size % 256, 0); // 0 means 256
    entry.writeUInt8(size % 256, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pngs.map(({ png }) => png)]);
}

const ICON_FILES = [
  { file: 'icon-192.png', size: 192, purpose: 'any' },
  { file: 'icon-512.png', size: 512, purpose: 'any' },
  { file: 'icon-maskable-512.png', size: 512, purpose: 'maskable' },
  // iOS puts its own rounded corners on the home screen icon and ignores the manifest's.
  { file: 'apple-touch-icon.png', size: 180 },
];

const svg = readFileSync(ICON_SOURCE, 'utf8');
rmSync(ICONS, { recursive: true, force: true });
mkdirSync(ICONS, { recursive: true });
for (const { file, size, purpose } of ICON_FILES) {
  writeFileSync(join(ICONS, file), drawPng(purpose === 'maskable' ? maskableSvg(svg) : svg, size));
}
writeFileSync(
  join(PUBLIC, 'favicon.ico'),
  icoFile(FAVICON_SIZES.map((size) => ({ size, png: drawPng(svg, size) }))),
);

const manifest = {
  name: config.name,
  short_name: config.web.shortName ?? config.name,
  description: config.web.description,
  id: '/',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'any',
  theme_color: themeColor,
  background_color: backgroundColor,
  icons: ICON_FILES.filter(({ purpose }) => purpose).map(({ file, size, purpose }) => ({
    src: `/icons/${file}`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  })),
};
writeFileSync(join(PUBLIC, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
console.log(`Web app manifest and ${ICON_FILES.length + 1} icons drawn in ${PUBLIC}`);
