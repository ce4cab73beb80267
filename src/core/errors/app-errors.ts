/** Request errors: pages tell them apart by `instanceof`. */
export class AppError {
  constructor(public readonly originalError?: unknown) {}
}

/** Status 0: the request got no answer. */
export class NetworkError extends AppError {}
/** Status 400: `originalError` is the refusal body with its `resultat`. */
export class BadRequestError extends AppError {}
/** Status 401. */
export class UnauthorizedError extends AppError {}
/** Status 404. */
export class NotFoundError extends AppError {}
/** Status 500. */
export class ServerError extends AppError {}

/** Error body of a failed answer: the parsed JSON when it parses, else the raw text. */
export function parseErrorBody(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? undefined;
  if (body.trim() === '') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/** The request error for a failed answer's status. Never throws, whatever the body. */
export function errorForStatus(status: number, body: unknown): AppError {
  const parsed = parseErrorBody(body);
  switch (status) {
    case 0:
      return new NetworkError(parsed);
    case 400:
      return new BadRequestError(parsed);
    case 401:
      return new UnauthorizedError();
    case 404:
      return new NotFoundError();
    case 500:
      return new ServerError(parsed);
    default:
      return new AppError(parsed);
  }
}

/** Wraps an unexpected exception of page or service code, leaving request errors as they are. */
export function wrapUnexpected(error: unknown): AppError {
  return error instanceof AppError ? error : new AppError(error);
}
