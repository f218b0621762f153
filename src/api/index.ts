export { apiClient, onSessionEnded, type ApiAnswer, type ApiClient } from './client';
export type { ApiError, ApiResponse, RequestOptions } from './types';
export {
  describeError,
  failureFromBody,
  failureWithMessage,
  GENERIC_FAILURE_TEXT,
  isApiError,
  isRefusal,
  logFailure,
  messageOf,
  messageOr,
  NotConfirmedError,
  RefusalError,
  serverMessage,
  SESSION_ENDED_TEXT,
  SessionEndedError,
  statusOf,
  throwIfRefused,
  WordedError,
} from './errors';
export {
  AnswerShapeError,
  answerBody,
  dataRecord,
  decodeBody,
  fetchDecoded,
  fetchLogged,
  passTransportOn,
  requireList,
  requireRecord,
  UnreadableAnswerError,
  type FailureWording,
} from './decode';
