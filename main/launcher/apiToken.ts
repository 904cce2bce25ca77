import { randomBytes } from 'node:crypto';
import http from 'node:http';

/** The header the backend wants on every request of the pages. */
export const apiTokenHeader = 'X-Brivora-Token';

/** Where the backend gives the variable's value back to a program that asks. */
export const apiTokenVariable = 'BRIVORA_API_TOKEN';

const tokenRequestTimeoutMs = 5000;

/** A fresh token for a backend this shell starts. */
export function createApiToken(): string {
  return randomBytes(32).toString('base64url');
}

/** For attaching to a backend we did not start: ask it for the token it issued. */
export function requestApiToken(
  backendUrl: string,
  timeoutMs = tokenRequestTimeoutMs,
): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = http.get(new URL('/api-token', backendUrl), { agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        clearTimeout(timer);
        if (response.statusCode !== 200) {
          reject(new Error(`GET /api-token answered ${response.statusCode}`));
          return;
        }
        try {
          const { token } = JSON.parse(Buffer.concat(chunks).toString('utf8')) as {
            token?: unknown;
          };
          if (typeof token !== 'string' || token === '') throw new Error('no token in the answer');
          resolve(token);
        } catch (error) {
          reject(new Error(`GET /api-token: ${(error as Error).message}`));
        }
      });
    });
    const timer = setTimeout(
      () => request.destroy(new Error(`GET /api-token: no answer within ${timeoutMs} ms`)),
      timeoutMs,
    );
    request.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
  });
}
