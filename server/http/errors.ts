// One error shape for every refusal: { code, msg }, with a status that says who is at fault.
import type { FastifyError, FastifyInstance } from 'fastify';
import type { z } from 'zod';

export class ApiError extends Error {
  constructor(
    public readonly status: number,
    public readonly code: string,
    msg: string,
  ) {
    super(msg);
  }
}

export const badRequest = (code: string, msg: string) => new ApiError(400, code, msg);
export const notFound = (msg = 'Not found') => new ApiError(404, 'not_found', msg);
export const unauthorized = () => new ApiError(401, 'unauthorized', 'Log in again to continue.');

export function parse<T extends z.ZodType>(schema: T, value: unknown, what: string): z.infer<T> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const where = issue.path.length ? `${issue.path.join('.')}: ` : '';
  throw badRequest('invalid_request', `Invalid ${what}: ${where}${issue.message}`);
}

const FASTIFY_CODES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'invalid_json',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'invalid_json',
  FST_ERR_CTP_BODY_TOO_LARGE: 'body_too_large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'unsupported_media_type',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'invalid_request',
  FST_ERR_BAD_URL: 'invalid_url',
};

function asApiError(error: FastifyError | ApiError): ApiError {
  if (error instanceof ApiError) return error;
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    const code = (error.code && FASTIFY_CODES[error.code]) || 'invalid_request';
    const msg = code === 'invalid_json' ? 'The request body is not valid JSON.' : error.message;
    return new ApiError(status, code, msg);
  }
  return new ApiError(500, 'internal', 'Something went wrong on our side. Try again later.');
}

export function installErrorHandling(app: FastifyInstance) {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    const apiError = asApiError(error);
    if (apiError.status >= 500) request.log.error({ err: error }, 'request failed');
    return reply.code(apiError.status).send({ code: apiError.code, msg: apiError.message });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({
      code: 'not_found',
      msg: `No such address: ${request.method} ${request.url.split('?')[0]}`,
    }),
  );
}
