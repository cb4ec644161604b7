/** The envelope of every main-API and clinic-backend answer. */
export interface ApiResponse<T = unknown> {
  ErrorOccurred: boolean;
  ExceptionCode: string;
  ExceptionMessage: string;
  Response: T;
}

/** Whether an answer is a main-API or clinic envelope. */
export function isEnvelope(answer: unknown): answer is ApiResponse {
  return typeof answer === 'object' && answer !== null && 'ErrorOccurred' in answer;
}

/** The identity server API's envelope, in camel case. */
export interface IdentityApiResponse<T = unknown> {
  errorOccurred: boolean;
  exceptionCode: string;
  exceptionMessage: string;
  response: T;
}

/** A page of a list as the servers send it. */
export interface ServerList<T> {
  Count: number;
  List: T[] | null;
}

/** A page of a list as the list stores keep it. */
export interface PagedListResult<T> {
  count: number;
  list: T[] | null;
}

/** A server count of 0 gives a null list even when the server sent items. */
export function toPagedListResult<T>(
  payload: ServerList<T> | null | undefined,
): PagedListResult<T> {
  if (payload && payload.Count && payload.List) {
    return { count: payload.Count, list: payload.List };
  }
  return { count: 0, list: null };
}

/** For endpoints that answer a plain array; a missing array gives an empty result. */
export function arrayToPagedListResult<T>(array: T[] | null | undefined): PagedListResult<T> {
  return Array.isArray(array) ? { count: array.length, list: array } : { count: 0, list: null };
}
