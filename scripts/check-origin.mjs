// Fails unless the web build in <dir> was made for the service origin <origin>: the JavaScript
// inlines the app config, and a stale transform cache would leave another build's origin there.
// Usage: node scripts/check-origin.mjs <dir> <origin>
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const [dir, wanted] = process.argv.slice(2);
if (!dir || !wanted) {
  console.error('usage: node scripts/check-origin.mjs <dir> <origin>');
  process.exit(2);
}
const origin = new URL(wanted).origin;

// The manifest is a JSON string inside the JavaScript, so its quotes may be escaped.
const pattern = /\\?"serviceOrigin\\?"\s*:\s*\\?"([^"\\]*)/g;
const found = new Set();
for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
  if (!entry.isFile() || !entry.name.endsWith('.js')) continue;
  const text = readFileSync(join(entry.parentPath, entry.name), 'utf8');
  for (const match of text.matchAll(pattern)) found.add(match[1]);
}

const others = [...found].filter((value) => value !== origin);
if (found.size === 0 || others.length > 0) {
  const seen = found.size === 0 ? 'no service origin' : [...found].join(', ');
  console.error(`${dir}: built for ${seen}, expected ${origin}`);
  process.exit(1);
}
console.log(`${dir}: built for ${origin}`);
