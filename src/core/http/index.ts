export { apiClient, JSON_API, type ApiAnswer } from './apiClient';
export { toRequestFailure, isRequestFailure, type RequestFailure, type ApiError } from './failure';
