// What a slow, idle or greedy client can hold: time limits on requests and connections, and a
// cap on connections answered with 503.
import { connect, type Socket } from 'node:net';

import { startTestService, type TestService } from '../testing/client';
import { eventually } from '../../testing/eventually';
import { forTheFile } from '../../testing/forTheFile';

const GET_IP = 'GET /ip HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';

function open(service: TestService): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(service.server.port, '127.0.0.1', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** What the service wrote until it closed the connection. */
function untilClosed(socket: Socket): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
  });
}

/** Sends one request on a kept-alive connection and reads its whole answer. */
function ask(socket: Socket, request: string): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    const onData = (chunk: Buffer) => {
      text += chunk.toString('latin1');
      const head = text.indexOf('\r\n\r\n');
      const length = /content-length: (\d+)/i.exec(text.slice(0, head));
      if (head > 0 && length && text.length >= head + 4 + Number(length[1])) {
        socket.off('data', onData);
        resolve(text);
      }
    };
    socket.on('data', onData);
    socket.once('close', () => reject(new Error(`closed after ${JSON.stringify(text)}`)));
    socket.write(request);
  });
}

/** Writes `text` one byte at a time while the connection lasts; how many bytes went. */
function trickle(socket: Socket, text: string): () => number {
  let sent = 0;
  const timer = setInterval(() => {
    if (sent < text.length && !socket.destroyed) socket.write(text[sent++]);
  }, 10);
  socket.once('close', () => clearInterval(timer));
  return () => sent;
}

const refusal = (text: string) => JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4));

describe('time limits', () => {
  const service = forTheFile(() =>
    startTestService({
      requestTimeoutMs: 400,
      headersTimeoutMs: 300,
      keepAliveTimeoutMs: 300,
      idleTimeoutMs: 600,
    }),
  );

  // Each trickle would take minutes to finish: a close means the service cut it.
  it.each([
    [
      'a body sent a byte at a time',
      'POST /api/v1/auth/google HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 10000\r\n\r\n',
      `{"access_token":"${'a'.repeat(9980)}"}`,
    ],
    ['headers sent a byte at a time', 'GET /ip HTTP/1.1\r\n', `X-Slow: ${'a'.repeat(10_000)}`],
  ])('cuts %s with 408', async (_name, start, slowly) => {
    const socket = await open(service);
    const answer = untilClosed(socket);
    socket.write(start);
    const sent = trickle(socket, slowly);
    const text = await answer;
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    expect(refusal(text)).toEqual({ code: 'request_timeout', msg: expect.any(String) });
    expect(sent()).toBeLessThan(slowly.length);
  });

  it('closes a connection that waits for its next request, or that sends nothing', async () => {
    const kept = await open(service);
    const closed = untilClosed(kept);
    expect(await ask(kept, GET_IP)).toMatch(/^HTTP\/1\.1 200 /);
    await closed;
    const silent = await open(service);
    await untilClosed(silent);
  });

  it('closes a connection on which nothing moves while its answer is awaited', async () => {
    await service.dev('POST', '/faults', { path: '/ip', hang: true });
    const socket = await open(service);
    const answer = untilClosed(socket);
    socket.write(GET_IP);
    expect(await answer).toBe('');
  });
});

describe('the cap on connections', () => {
  const service = forTheFile(() => startTestService({ maxConnections: 2 }));

  it('answers a connection over the cap with 503 and goes on serving the others', async () => {
    const held = [await open(service), await open(service)];
    // Answered, so the service has counted both.
    for (const socket of held) expect(await ask(socket, GET_IP)).toMatch(/^HTTP\/1\.1 200 /);

    const extra = await open(service);
    const refused = untilClosed(extra);
    extra.write(GET_IP);
    const text = await refused;
    expect(text).toMatch(/^HTTP\/1\.1 503 /);
    expect(text).toMatch(/content-type: application\/json/i);
    expect(refusal(text)).toEqual({ code: 'too_many_connections', msg: expect.any(String) });

    for (const socket of held) expect(await ask(socket, GET_IP)).toMatch(/^HTTP\/1\.1 200 /);

    // A connection that ends frees its place.
    const gone = untilClosed(held[0]);
    held[0].destroy();
    await gone;
    // The service counts the end a moment after the socket closes: a new connection may still
    // be refused until then.
    await eventually(async () => {
      const next = await open(service);
      const closed = untilClosed(next);
      next.end(GET_IP.replace('\r\n\r\n', '\r\nConnection: close\r\n\r\n'));
      return (await closed).startsWith('HTTP/1.1 200');
    }, 'a connection answered in the place freed');
    held[1].destroy();
  });
});
