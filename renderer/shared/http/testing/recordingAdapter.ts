import type { AxiosAdapter, AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { AxiosError, AxiosHeaders } from 'axios';

/** What reached the wire: the final request after the instance's defaults and transforms. */
export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
  config: InternalAxiosRequestConfig;
}

export type ScriptedReply = { status: number; data?: unknown } | { noReply: true };

/**
 * Replaces the instance's transport with one that records each request and answers as scripted,
 * failing the way the real transport does (a reply outside 2xx, or a sent request without reply).
 */
export function installRecordingAdapter(
  instance: AxiosInstance,
  answer: (request: RecordedRequest) => ScriptedReply = () => ({ status: 200, data: {} }),
) {
  const requests: RecordedRequest[] = [];
  const previousAdapter = instance.defaults.adapter;
  const adapter: AxiosAdapter = (config) => {
    const request: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: instance.getUri(config),
      headers: AxiosHeaders.from(config.headers).toJSON(),
      body: config.data,
      config,
    };
    requests.push(request);
    const reply = answer(request);
    const sentRequest = { url: request.url };
    if ('noReply' in reply) {
      return Promise.reject(
        new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, sentRequest),
      );
    }
    const response = {
      status: reply.status,
      statusText: String(reply.status),
      data: reply.data,
      headers: {},
      config,
      request: sentRequest,
    };
    if (reply.status >= 200 && reply.status < 300) return Promise.resolve(response);
    return Promise.reject(
      new AxiosError(
        `Request failed with status code ${reply.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        sentRequest,
        response,
      ),
    );
  };
  instance.defaults.adapter = adapter;
  return {
    requests,
    restore: () => {
      instance.defaults.adapter = previousAdapter;
    },
  };
}
