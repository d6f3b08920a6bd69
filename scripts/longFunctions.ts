// Lists every function and component over MAX_LINES lines in the app's drawing and routing rooms,
// so that a screen or a route table that grows into one long body fails the run. Tests stand
// outside: a describe block is a list of cases, not a body to split.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import ts from 'typescript';

const root = resolve(__dirname, '..');

export const MAX_LINES = 150;

const FOLDERS = ['screens', 'app', 'components', 'server/routes'];

const SOURCE = /\.tsx?$/;
const SKIP = /(\.test\.tsx?$|\.d\.ts$)/;

function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (SOURCE.test(name) && !SKIP.test(name)) out.push(path);
  }
}

export interface LongFunction {
  file: string;
  name: string;
  line: number;
  lines: number;
}

// The name a reader would look for: the function's own, or the variable, property or call it
// is given to (`const PranksScreen = () => ...`, `useCallback(async () => ...)`).
function nameOf(node: ts.Node, source: ts.SourceFile): string {
  if (
    (ts.isFunctionDeclaration(node) ||
      ts.isMethodDeclaration(node) ||
      ts.isFunctionExpression(node) ||
      ts.isAccessor(node)) &&
    node.name
  ) {
    return node.name.getText(source);
  }
  if (ts.isConstructorDeclaration(node)) return 'constructor';
  const parent = node.parent;
  if (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent)) {
    return parent.name.getText(source);
  }
  if (ts.isCallExpression(parent)) return `${parent.expression.getText(source)}(…)`;
  return '(anonymous)';
}

export function longFunctionsIn(file: string, text: string, max = MAX_LINES): LongFunction[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const found: LongFunction[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isFunctionLike(node) && 'body' in node && node.body) {
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      const last = source.getLineAndCharacterOfPosition(node.getEnd()).line + 1;
      const lines = last - line + 1;
      if (lines > max) found.push({ file, name: nameOf(node, source), line, lines });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

export function longFunctions(): LongFunction[] {
  const files: string[] = [];
  for (const folder of FOLDERS) {
    const path = join(root, folder);
    if (existsSync(path)) walk(path, files);
  }
  return files
    .map((path) => relative(root, path))
    .flatMap((file) => longFunctionsIn(file, readFileSync(join(root, file), 'utf8')));
}

if (require.main === module) {
  const found = longFunctions();
  for (const { file, name, line, lines } of found) {
    console.log(`${file}:${line} ${name}: ${lines} lines`);
  }
  console.log(`${found.length} functions over ${MAX_LINES} lines in ${FOLDERS.join(', ')}`);
  process.exit(found.length ? 1 : 0);
}
