import { longFunctionsIn } from './longFunctions';

// A function whose body spans `lines` lines in all, first and last included.
const body = (lines: number) =>
  Array.from({ length: lines - 2 }, (_, i) => `  f(${i});`).join('\n');

describe('longFunctionsIn', () => {
  it.each([
    ['a component at the limit', `export function Screen() {\n${body(150)}\n}`, []],
    ['a component one over', `export function Screen() {\n${body(151)}\n}`, ['Screen:151']],
    ['an arrow given to a variable', `const Row = () => {\n${body(160)}\n};`, ['Row:160']],
    [
      'a callback handed to a call',
      `app.get('/', async () => {\n${body(151)}\n});`,
      ['app.get(…):151'],
    ],
    [
      'a long function inside a long one, each counted',
      `function outer() {\n  const inner = () => {\n${body(151)}\n  };\n}`,
      ['outer:153', 'inner:151'],
    ],
    ['a method of a class', `class A {\n  run() {\n${body(151)}\n  }\n}`, ['run:151']],
  ])('%s', (_, text, expected) => {
    const found = longFunctionsIn('fixture.tsx', text).map((f) => `${f.name}:${f.lines}`);
    expect(found).toEqual(expected);
  });

  it('reads TSX', () => {
    const text = `export function Card() {\n  return (\n    <View>\n${body(150)}\n    </View>\n  );\n}`;
    expect(longFunctionsIn('Card.tsx', text).map((f) => f.name)).toEqual(['Card']);
  });
});
