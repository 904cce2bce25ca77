export { apiBaseUrl } from './apiBaseUrl';
export { ApiHttpInstance } from './apiHttpInstance';
export type { ApiRequestOptions } from './requestOptions';
export type { ApiErrorReply } from './apiErrorReply';
export { getApiErrorDescription } from './apiErrorDescription';
export { notifyApiError } from './notifyApiError';
export { extractConflictOperation, isGitConflictReply } from './gitConflictReply';
export type { ConflictOperationBody } from './gitConflictReply';
export { getRequestErrorMessage } from './requestErrorMessage';
