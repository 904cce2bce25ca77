import axios from 'axios';
import { sendsCredentials } from '../config';
import { apiBaseUrl } from './apiBaseUrl';
import { notifyApiError } from './notifyApiError';

/** The one HTTP instance every backend request goes through: no time-out, no retries. */
export const ApiHttpInstance = axios.create({
  baseURL: apiBaseUrl,
  headers: { 'Content-Type': 'application/json' },
  withCredentials: sendsCredentials,
});

ApiHttpInstance.interceptors.response.use(undefined, notifyApiError);
