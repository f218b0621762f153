export { apiClient, type ApiAnswer, type ApiClient } from './client';
export type { ApiError, ApiResponse, RequestOptions } from './types';
export {
  describeError,
  failureFromBody,
  failureWithMessage,
  isApiError,
  isRefusal,
  logFailure,
  messageOf,
  messageOr,
  RefusalError,
  serverMessage,
  statusOf,
  throwIfRefused,
} from './errors';
