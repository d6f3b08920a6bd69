// Prints the size of each exported JavaScript bundle, and the gzip size of the web ones.
import { readdirSync, readFileSync, statSync } from 'node:fs';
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
