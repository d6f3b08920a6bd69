// The app's import graph by room: lists every import that runs up the layering of DESIGN.md and
// every circle. Exits 1 when there is either, so a new upward arrow fails the run.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

const root = resolve(__dirname, '..');

// Top to bottom; a room may import itself and any room below it.
export const ROOMS = [
  'index.ts',
  'app',
  'screens',
  'components',
  'services',
  'store',
  'platform',
  'data',
  'contract',
] as const;

// Beside the app: no layering among them, but no circles either.
const BESIDE = ['server', 'scripts', 'bench', 'e2e', 'testing'];

const SOURCE = /\.(ts|tsx|js)$/;
// Tests and fakes stand outside the layering: a test may reach any room.
const SKIP = /(\.test\.tsx?$|\.d\.ts$|.\/testing(\/|\.ts$)|(^|\/)__mocks__\/)/;
const EXTENSIONS = ['.ts', '.tsx', '.js', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];

function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (SOURCE.test(name)) out.push(path);
  }
}

function resolveImport(from: string, path: string): string | null {
  if (!path.startsWith('.')) return null;
  const base = resolve(dirname(from), path);
  for (const candidate of [
    base,
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => join(base, 'index' + e)),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

export function roomOf(path: string): string | null {
  const rel = relative(root, path);
  if (rel === 'index.ts') return 'index.ts';
  const top = rel.split('/')[0];
  return (ROOMS as readonly string[]).includes(top) ? top : null;
}

export function importGraph(): Map<string, string[]> {
  const files: string[] = [];
  for (const room of [...ROOMS, ...BESIDE]) {
    const path = join(root, room);
    if (!existsSync(path)) continue;
    if (statSync(path).isDirectory()) walk(path, files);
    else files.push(path);
  }
  const graph = new Map<string, string[]>();
  for (const file of files) {
    if (SKIP.test(relative(root, file))) continue;
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map((i) => resolveImport(file, i.fileName))
      .filter((t): t is string => t !== null && !SKIP.test(relative(root, t)));
    graph.set(file, targets);
  }
  return graph;
}

// Components draw: they stand beside services, not above them.
const ALSO_FORBIDDEN: Record<string, string[]> = { components: ['services'] };

export function upwardArrows(graph: Map<string, string[]>): [string, string][] {
  const rank = (p: string) => ROOMS.indexOf(roomOf(p) as (typeof ROOMS)[number]);
  const layered = (p: string) => roomOf(p) !== null;
  const forbidden = (from: string, to: string) =>
    rank(to) < rank(from) || (ALSO_FORBIDDEN[roomOf(from)!] ?? []).includes(roomOf(to)!);
  const out: [string, string][] = [];
  for (const [from, targets] of graph)
    for (const to of targets)
      if (layered(from) && layered(to) && forbidden(from, to)) out.push([from, to]);
  return out;
}

export function circles(graph: Map<string, string[]>): string[][] {
  // Tarjan's strongly connected components: any component of two or more files is a circle.
  let index = 0;
  const indices = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string) => {
    indices.set(v, index);
    low.set(v, index++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!indices.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, indices.get(w)!));
    }
    if (low.get(v) === indices.get(v)) {
      const component: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      if (component.length > 1) found.push(component);
    }
  };
  for (const v of graph.keys()) if (!indices.has(v)) visit(v);
  return found;
}

if (require.main === module) {
  const graph = importGraph();
  const up = upwardArrows(graph);
  const rings = circles(graph);
  const rel = (p: string) => relative(root, p);
  const kinds = new Map<string, number>();
  for (const [from, to] of up) {
    const kind = `${roomOf(from)} → ${roomOf(to)}`;
    kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
    console.log(`up: ${rel(from)} → ${rel(to)}`);
  }
  for (const [kind, n] of kinds) console.log(`${kind}: ${n}`);
  for (const ring of rings) console.log(`circle: ${ring.map(rel).join(' ⇄ ')}`);
  console.log(`${graph.size} files, ${up.length} upward imports, ${rings.length} circles`);
  process.exit(up.length || rings.length ? 1 : 0);
}
