// Sends a file held in memory, honouring single byte ranges so that players can seek.
import type { FastifyReply, FastifyRequest } from 'fastify';

export function sendMedia(
  request: FastifyRequest,
  reply: FastifyReply,
  data: Buffer,
  type: string,
  cacheControl: string,
) {
  reply
    .header('Content-Type', type)
    .header('Accept-Ranges', 'bytes')
    .header('Cache-Control', cacheControl);
  const range = request.headers.range;
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!range || !match || (match[1] === '' && match[2] === '')) return reply.send(data);
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, data.length - Number(match[2]));
    end = data.length - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? data.length - 1 : Math.min(Number(match[2]), data.length - 1);
  }
  if (start >= data.length || start > end) {
    return reply.code(416).header('Content-Range', `bytes */${data.length}`).send();
  }
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${data.length}`)
    .send(data.subarray(start, end + 1));
}
