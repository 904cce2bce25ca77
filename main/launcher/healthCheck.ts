import http from 'node:http';
import https from 'node:https';
import type { Logger } from '../logging/logger.ts';

/** One GET of the address: answers the status, fails on a network error or the time-out. */
export type RequestStatus = (url: string) => Promise<number>;

export type CheckBackendHealth = (
  url: string,
  retries?: number,
  delay?: number,
) => Promise<boolean>;

export interface HealthCheckOptions {
  readonly requestStatus: RequestStatus;
  readonly log: Logger;
  readonly wait?: (ms: number) => Promise<unknown>;
}

const healthAttemptTimeoutMs = 2000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Asks the health address until a 2xx answer or the attempts run out; never rejects. */
export function createBackendHealthCheck({
  requestStatus,
  log,
  wait = sleep,
}: HealthCheckOptions): CheckBackendHealth {
  return async function checkBackendHealth(url, retries = 3, delay = 1000) {
    for (let left = retries; ;) {
      log.info(`Checking backend health at ${url}. Retries left: ${left}`);
      try {
        const status = await requestStatus(url);
        if (status >= 200 && status <= 299) {
          log.info('Backend health check successful.');
          return true;
        }
        log.warn(`Backend health check returned status code: ${status}`);
      } catch (error) {
        log.error(`Backend health check failed: ${(error as Error).message}`);
      }
      left -= 1;
      if (left <= 0) {
        log.error('Backend health check failed after all retries.');
        return false;
      }
      await wait(delay);
    }
  };
}

/**
 * The shell's own HTTP stack, without the body. Each attempt has its own time-out, so that a
 * port that accepts and never answers cannot hold up the start.
 */
export function httpStatusRequester(timeoutMs = healthAttemptTimeoutMs): RequestStatus {
  return (url) =>
    new Promise((resolve, reject) => {
      const client = url.startsWith('https:') ? https : http;
      const request = client.get(url, { agent: false }, (response) => {
        clearTimeout(timer);
        response.destroy();
        resolve(response.statusCode ?? 0);
      });
      const timer = setTimeout(
        () => request.destroy(new Error(`no answer within ${timeoutMs} ms`)),
        timeoutMs,
      );
      request.on('error', (error) => {
        clearTimeout(timer);
        reject(error);
      });
    });
}
