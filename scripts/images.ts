/**
 * Renders the SVG sources in src/images/svg to the PNGs beside them in src/images (same relative
 * path, .png). An SVG's own width and height are the PNG's size in pixels.
 *
 *   npx tsx scripts/images.ts                 write the PNGs that are missing or differ
 *   npx tsx scripts/images.ts --check         write nothing; fail when a PNG is missing, stale
 *                                             or has no source
 *   npx tsx scripts/images.ts --sheet <file>  also write a contact sheet of every PNG
 *
 * Only the bundled Roboto faces are loaded, never system fonts, so every machine renders the same
 * bytes.
 */
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import * as fs from 'node:fs';
import * as path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'src/images');
const SVG_DIR = path.join(OUT_DIR, 'svg');
const ROBOTO = path.join(ROOT, 'node_modules/@expo-google-fonts/roboto');

const FONT_FAMILY = 'Roboto';

const renderOptions: ResvgRenderOptions = {
  fitTo: { mode: 'original' },
  font: {
    loadSystemFonts: false,
    fontFiles: [
      path.join(ROBOTO, '300Light/Roboto_300Light.ttf'),
      path.join(ROBOTO, '700Bold/Roboto_700Bold.ttf'),
    ],
    defaultFontFamily: FONT_FAMILY,
    sansSerifFamily: FONT_FAMILY,
  },
  logLevel: 'error',
};

export type Source = { svg: string; png: string };

function walk(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? walk(full) : [full];
    })
    .sort();
}

export function listSources(svgDir = SVG_DIR, outDir = OUT_DIR): Source[] {
  return walk(svgDir)
    .filter((file) => file.endsWith('.svg'))
    .map((svg) => ({
      svg,
      png: path.join(outDir, path.relative(svgDir, svg).replace(/\.svg$/, '.png')),
    }));
}

// Faults that resvg would otherwise let through silently: text in a face that is not loaded
// disappears, an unresolved external picture is left blank, a missing size renders at 100×100.
export function checkSource(svg: string): string[] {
  const problems: string[] = [];
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  for (const attr of ['width', 'height']) {
    if (!new RegExp(`\\s${attr}="\\d+"`).test(root)) {
      problems.push(`root <svg> needs a whole-pixel ${attr}`);
    }
  }
  for (const match of svg.matchAll(/font-family(?:="|:\s*)([^";]+)/g)) {
    const family = match[1].trim().replace(/^'|'$/g, '');
    if (family !== FONT_FAMILY) problems.push(`font-family "${family}" is not bundled`);
  }
  if (/<image\b/.test(svg))
    problems.push('<image> is not allowed: sources draw everything themselves');
  return problems;
}

export function renderSvg(svg: string): Buffer {
  return new Resvg(svg, renderOptions).render().asPng();
}

function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

function listPngs(dir: string, skip: string): string[] {
  return walk(dir).filter((file) => file.endsWith('.png') && !file.startsWith(skip + path.sep));
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Each picture twice: fitted into a tile, and at a third of its pixels (its size on a 3× phone).
function contactSheet(pngs: string[]): string {
  const tile = 240;
  const columns = 6;
  const rows = Math.ceil(pngs.length / columns);
  const cells = pngs.map((file, i) => {
    const data = fs.readFileSync(file);
    const { width, height } = pngSize(data);
    const href = `data:image/png;base64,${data.toString('base64')}`;
    const x = (i % columns) * tile;
    const y = Math.floor(i / columns) * tile;
    const fit = Math.min(150 / width, 150 / height, 1);
    const small = Math.min(1 / 3, 70 / width, 70 / height);
    const label = escapeXml(`${path.relative(OUT_DIR, file)} ${width}×${height}`);
    return [
      `<rect x="${x + 4}" y="${y + 4}" width="${tile - 8}" height="${tile - 8}" fill="#fff"/>`,
      `<image x="${x + 8}" y="${y + 8}" width="${width * fit}" height="${height * fit}" href="${href}"/>`,
      `<image x="${x + 162}" y="${y + 8}" width="${width * small}" height="${height * small}" href="${href}"/>`,
      `<rect x="${x + 162}" y="${y + 100}" width="70" height="70" fill="#009689"/>`,
      `<image x="${x + 162}" y="${y + 100}" width="${width * small}" height="${height * small}" href="${href}"/>`,
      `<text x="${x + 10}" y="${y + tile - 16}" font-size="13" font-family="${FONT_FAMILY}">${label}</text>`,
    ].join('');
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${columns * tile}" height="${rows * tile}">` +
    `<rect width="100%" height="100%" fill="#bbb"/>${cells.join('')}</svg>`
  );
}

function main(argv: string[]): number {
  const check = argv.includes('--check');
  const sheetAt = argv.indexOf('--sheet');
  const sheet = sheetAt >= 0 ? argv[sheetAt + 1] : undefined;
  if (sheetAt >= 0 && !sheet) {
    console.error('--sheet needs a file name');
    return 2;
  }

  const sources = listSources();
  const failures: string[] = [];
  let written = 0;

  for (const { svg, png } of sources) {
    const name = path.relative(ROOT, svg);
    const text = fs.readFileSync(svg, 'utf8');
    const problems = checkSource(text);
    if (problems.length > 0) {
      failures.push(...problems.map((p) => `${name}: ${p}`));
      continue;
    }
    const image = renderSvg(text);
    const current = fs.existsSync(png) ? fs.readFileSync(png) : undefined;
    if (current?.equals(image)) continue;
    if (check) {
      failures.push(`${path.relative(ROOT, png)}: ${current ? 'stale' : 'missing'}`);
    } else {
      fs.mkdirSync(path.dirname(png), { recursive: true });
      fs.writeFileSync(png, image);
      written += 1;
    }
  }

  const expected = new Set(sources.map((s) => s.png));
  for (const png of listPngs(OUT_DIR, SVG_DIR)) {
    if (!expected.has(png)) failures.push(`${path.relative(ROOT, png)}: no SVG source`);
  }

  if (sheet) {
    const sheetPngs = [...expected].filter((png) => fs.existsSync(png));
    fs.writeFileSync(path.resolve(sheet), renderSvg(contactSheet(sheetPngs)));
  }

  for (const failure of failures) console.error(failure);
  if (!check) console.log(`${sources.length} pictures, ${written} written`);
  return failures.length > 0 ? 1 : 0;
}

if (require.main === module) {
  process.exitCode = main(process.argv.slice(2));
}
