// Renders every SVG source under src/assets/images/svg to PNG under src/assets/images/png,
// keeping the folder: name.png at the SVG's own size, plus name@2x.png and name@3x.png.
// Run with: node scripts/renderPictures.mjs (commit both the SVG and the PNGs).
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const ROOT = join(import.meta.dirname, '..');
const SOURCES = join(ROOT, 'src/assets/images/svg');
const OUTPUT = join(ROOT, 'src/assets/images/png');
const SCALES = [1, 2, 3];

function* svgFiles(folder) {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) yield* svgFiles(path);
    else if (name.endsWith('.svg')) yield path;
  }
}

let count = 0;
for (const source of svgFiles(SOURCES)) {
  const svg = readFileSync(source, 'utf8');
  const base = join(OUTPUT, relative(SOURCES, source)).replace(/\.svg$/, '');
  mkdirSync(dirname(base), { recursive: true });
  const width = new Resvg(svg).width;
  for (const scale of SCALES) {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: Math.round(width * scale) } })
      .render()
      .asPng();
    writeFileSync(scale === 1 ? `${base}.png` : `${base}@${scale}x.png`, png);
  }
  count += 1;
}
console.log(`Rendered ${count} picture(s) at ${SCALES.join('x, ')}x.`);
