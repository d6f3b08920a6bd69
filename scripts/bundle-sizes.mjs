// Prints the size of each exported JavaScript bundle, and the gzip size of the web ones.
// With `--packages <web build>` (exported with --source-maps) it prints instead what each package
// weighs in the scripts that index.html loads, from their source maps.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// One segment's fields of a source map's `mappings`, as deltas.
function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

// The package a source belongs to: node_modules/<name> or node_modules/@scope/<name>; the app's
// own files count as "(app)", Metro's glue as "(bundler)".
function packageOf(source) {
  if (source == null) return '(bundler)';
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

// Each package's code in one script: every generated span goes to the source of its mapping.
function packagesOf(code, map) {
  const pieces = new Map();
  const add = (source, text) => {
    const name = packageOf(source);
    pieces.set(name, (pieces.get(name) ?? '') + text);
  };
  const lines = code.split('\n');
  let sourceIndex = 0;
  map.mappings.split(';').forEach((group, lineNo) => {
    const line = lines[lineNo] ?? '';
    let column = 0;
    let start = 0;
    let current = null;
    for (const segment of group ? group.split(',') : []) {
      const fields = decodeVlq(segment);
      column += fields[0];
      if (column > start) add(current, line.slice(start, column));
      if (fields.length > 1) {
        sourceIndex += fields[1];
        current = map.sources[sourceIndex];
      } else {
        current = null;
      }
      start = column;
    }
    add(current, line.slice(start) + '\n');
  });
  return pieces;
}

function printPackages(build) {
  const html = readFileSync(join(build, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const totals = new Map();
  for (const src of scripts) {
    const path = join(build, src.replace(/^\//, ''));
    if (!existsSync(`${path}.map`))
      throw new Error(`no source map for ${src}: export with --source-maps`);
    const pieces = packagesOf(
      readFileSync(path, 'utf8'),
      JSON.parse(readFileSync(`${path}.map`, 'utf8')),
    );
    for (const [name, text] of pieces) totals.set(name, (totals.get(name) ?? '') + text);
  }
  // Each package gzipped on its own: a little more than its share of the scripts' gzip.
  const rows = [...totals].map(([name, text]) => ({
    name,
    bytes: Buffer.byteLength(text),
    gzip: gzipSync(text).length,
  }));
  rows.sort((a, b) => b.gzip - a.gzip);
  console.log(`first scripts of ${build}, by package (gzip alone, then raw):`);
  for (const row of rows) {
    console.log(
      `  ${row.name.padEnd(44)} ${kb(row.gzip).padStart(10)} ${kb(row.bytes).padStart(10)}`,
    );
  }
  const sum = (key) => rows.reduce((total, row) => total + row[key], 0);
  console.log(
    `  ${'total'.padEnd(44)} ${kb(sum('gzip')).padStart(10)} ${kb(sum('bytes')).padStart(10)}`,
  );
}

const at = process.argv.indexOf('--packages');
if (at >= 0) {
  printPackages(process.argv[at + 1] ?? 'dist/web');
} else {
  for (const [label, dir] of [
    ['native', 'dist/native/_expo/static/js'],
    ['web', 'dist/web/_expo/static/js'],
  ]) {
    for (const path of files(dir)) {
      const body = readFileSync(path);
      const gzip = label === 'web' ? `, gzip ${kb(gzipSync(body).length)}` : '';
      console.log(`bundle ${path.replace(`${dir}/`, '')}: ${kb(body.length)}${gzip}`);
    }
  }
}
