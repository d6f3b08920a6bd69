import { consoleLog, type LogSink } from './consoleLog';
import type { LogLevel } from './types';

const LEVELS: LogLevel[] = ['debug', 'info', 'warn', 'error'];

function sinkOf() {
  const lines: [LogLevel, ...unknown[]][] = [];
  const write =
    (level: LogLevel) =>
    (...args: unknown[]) =>
      void lines.push([level, ...args]);
  const sink: LogSink = {
    debug: write('debug'),
    info: write('info'),
    warn: write('warn'),
    error: write('error'),
  };
  return { sink, lines };
}

describe('consoleLog', () => {
  it.each([
    ['a development build', false, LEVELS],
    ['a release build', true, ['info', 'warn', 'error']],
  ])('%s writes each level to its own sink', (_name, release, written) => {
    const { sink, lines } = sinkOf();
    const log = consoleLog(sink, { release });
    for (const level of LEVELS) log[level](`${level} line`, { n: 1 });
    expect(lines).toEqual(written.map((level) => [level, `${level} line`, { n: 1 }]));
  });

  it('redacts the message and every detail at every level', () => {
    const { sink, lines } = sinkOf();
    const log = consoleLog(sink, { release: true });
    for (const level of LEVELS.slice(1)) {
      log[level]('for ana@example.com', { token: 't0k' }, 'Bearer abc');
    }
    for (const [, ...args] of lines) {
      expect(args).toEqual(['for [redacted]', { token: '[redacted]' }, 'Bearer [redacted]']);
    }
    expect(lines).toHaveLength(3);
  });
});
