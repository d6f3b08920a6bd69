// Requests that Node's HTTP parser refuses before the service sees them, sent byte for byte.
import { connect } from 'node:net';

import { startTestService } from '../testing/client';
import { forTheFile } from '../../testing/forTheFile';

const service = forTheFile(startTestService);

/** Everything the service wrote before it closed the connection. */
function exchange(bytes: Buffer | string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(service.server.port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    // Resolved only once the service has closed: a connection it left open fails the test.
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
    socket.end(bytes);
  });
}

interface Parsed {
  status: number;
  headers: Record<string, string>;
  body: string;
}

function parseAnswer(text: string): Parsed {
  const end = text.indexOf('\r\n\r\n');
  expect(end).toBeGreaterThan(0);
  const [statusLine, ...lines] = text.slice(0, end).split('\r\n');
  const match = /^HTTP\/1\.1 (\d{3}) [^\r\n]+$/.exec(statusLine);
  expect(match).not.toBeNull();
  const headers = Object.fromEntries(
    lines.map((line) => {
      const colon = line.indexOf(':');
      return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
    }),
  );
  return { status: Number(match![1]), headers, body: text.slice(end + 4) };
}

const post = (headers: string, body = '{}') =>
  `POST /api/v1/auth/google HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n${headers}\r\n${body}`;

describe('requests the HTTP parser refuses', () => {
  it.each<[string, Buffer | string, number]>([
    ['a duplicate Content-Length', post('Content-Length: 2\r\nContent-Length: 2\r\n'), 400],
    ['conflicting Content-Lengths', post('Content-Length: 2\r\nContent-Length: 5\r\n'), 400],
    [
      'Content-Length with Transfer-Encoding',
      post('Content-Length: 2\r\nTransfer-Encoding: chunked\r\n', '0\r\n\r\n'),
      400,
    ],
    ['a 20 KB header', `GET /ip HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
    [
      'a control character in a header value',
      'GET /ip HTTP/1.1\r\nHost: x\r\nX-A: a\x01b\r\n\r\n',
      400,
    ],
    [
      'raw non-ASCII bytes in the path',
      Buffer.concat([
        Buffer.from('GET /pranks/'),
        Buffer.from([0xc3, 0xa9, 0xff]),
        Buffer.from(' HTTP/1.1\r\nHost: x\r\n\r\n'),
      ]),
      400,
    ],
    ['an unknown method', 'BREW /ip HTTP/1.1\r\nHost: x\r\n\r\n', 501],
    ['an unknown HTTP version', 'GET /ip HTTP/4.2\r\nHost: x\r\n\r\n', 505],
    ['a broken chunk size', post('Transfer-Encoding: chunked\r\n', 'zz\r\n{}\r\n0\r\n\r\n'), 400],
    ['an HTTP/1.1 request without Host', 'GET /ip HTTP/1.1\r\n\r\n', 400],
  ])('answers %s with JSON { code, msg } and closes', async (_name, bytes, status) => {
    const answer = parseAnswer(await exchange(bytes));
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(Number(answer.headers['content-length'])).toBe(Buffer.byteLength(answer.body));
    expect(answer.headers.connection).toBe('close');
    const body = JSON.parse(answer.body);
    expect(body).toEqual({ code: expect.any(String), msg: expect.any(String) });
    expect(body.msg).not.toMatch(/\n\s+at /);
  });

  it('goes on serving afterwards', async () => {
    await exchange('BREW /ip HTTP/1.1\r\nHost: x\r\n\r\n');
    expect((await service.web('GET', '/ip')).status).toBe(200);
  });
});
