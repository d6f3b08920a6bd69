// Requests Node's HTTP parser refuses never reach a route: they get the service's { code, msg }
// here, written on the raw socket, and the connection is closed.
import type { ConnectionError, FastifyInstance } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

const REFUSALS: Record<string, { status: number; code: string; msg: string }> = {
  HPE_HEADER_OVERFLOW: {
    status: 431,
    code: 'headers_too_large',
    msg: 'The request headers are too large.',
  },
  HPE_INVALID_METHOD: {
    status: 501,
    code: 'unknown_method',
    msg: 'The service does not know this method.',
  },
  HPE_INVALID_VERSION: {
    status: 505,
    code: 'unsupported_http_version',
    msg: 'The service speaks HTTP/1.1 and HTTP/1.0.',
  },
  HPE_INVALID_URL: { status: 400, code: 'invalid_url', msg: 'The address cannot be read.' },
  HPE_CHUNK_EXTENSIONS_OVERFLOW: {
    status: 413,
    code: 'body_too_large',
    msg: 'The chunk extensions are too large.',
  },
  ERR_HTTP_REQUEST_TIMEOUT: {
    status: 408,
    code: 'request_timeout',
    msg: 'The request took too long to arrive.',
  },
};

/** The answer as it goes on the wire: status line, headers and the JSON body. */
export function rawRefusal(status: number, code: string, msg: string): string {
  const body = JSON.stringify({ code, msg });
  return [
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? 'Error'}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'X-Content-Type-Options: nosniff',
    'Connection: close',
    '',
    body,
  ].join('\r\n');
}

// Node's own check: an answer already under way on this socket must not be cut into.
function answerUnderWay(socket: Socket): boolean {
  const response = (socket as Socket & { _httpMessage?: { headersSent?: boolean } | null })
    ._httpMessage;
  return Boolean(response?.headersSent);
}

export function refuseUnreadableRequest(
  this: FastifyInstance,
  error: ConnectionError,
  socket: Socket,
) {
  // A reset connection is gone: nobody to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const refusal = REFUSALS[error.code] ?? {
    status: 400,
    code: 'invalid_request',
    msg: 'The request cannot be read as HTTP.',
  };
  this.log.debug({ code: error.code }, 'unreadable request');
  if (socket.writable && !answerUnderWay(socket)) {
    // Destroyed once the answer has left, so that it is not lost on the way.
    socket.end(rawRefusal(refusal.status, refusal.code, refusal.msg), () => socket.destroy());
  } else {
    socket.destroy();
  }
}

/**
 * Node answers an HTTP/1.1 request without Host with an empty 400 of its own; the service turns
 * that check off (`requireHostHeader: false`) and answers it here, in its own shape.
 */
export function installHostCheck(app: FastifyInstance) {
  // A callback hook, not an async one: it runs on every request.
  app.addHook('onRequest', (request, reply, done) => {
    if (request.raw.httpVersion === '1.1' && request.headers.host === undefined) {
      reply
        .code(400)
        .header('Connection', 'close')
        .send({ code: 'missing_host', msg: 'An HTTP/1.1 request must name its Host.' });
      return;
    }
    done();
  });
}
