import http from 'node:http';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createMemoryLogger } from '../logging/memoryLogger.ts';
import { createBackendHealthCheck, httpStatusRequester } from './healthCheck.ts';

describe('checkBackendHealth', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes a 2xx answer at the first attempt without waiting', async () => {
    const log = createMemoryLogger();
    const requestStatus = vi.fn(() => Promise.resolve(204));
    const wait = vi.fn(() => Promise.resolve());
    const check = createBackendHealthCheck({ requestStatus, log, wait });

    await expect(check('http://127.0.0.1:50001/health')).resolves.toBe(true);
    expect(requestStatus).toHaveBeenCalledTimes(1);
    expect(wait).not.toHaveBeenCalled();
    expect(log.lines).toEqual([
      'info Checking backend health at http://127.0.0.1:50001/health. Retries left: 3',
      'info Backend health check successful.',
    ]);
  });

  it('asks three times, 1000 ms apart, before giving up on a program that answers 404', async () => {
    vi.useFakeTimers();
    const log = createMemoryLogger();
    const started = Date.now();
    const askedAt: number[] = [];
    const check = createBackendHealthCheck({
      requestStatus: () => {
        askedAt.push(Date.now() - started);
        return Promise.resolve(404);
      },
      log,
    });

    const result = check('http://127.0.0.1:50001/health');
    await vi.advanceTimersByTimeAsync(5000);

    await expect(result).resolves.toBe(false);
    expect(askedAt).toEqual([0, 1000, 2000]);
    expect(log.lines).toEqual([
      'info Checking backend health at http://127.0.0.1:50001/health. Retries left: 3',
      'warn Backend health check returned status code: 404',
      'info Checking backend health at http://127.0.0.1:50001/health. Retries left: 2',
      'warn Backend health check returned status code: 404',
      'info Checking backend health at http://127.0.0.1:50001/health. Retries left: 1',
      'warn Backend health check returned status code: 404',
      'error Backend health check failed after all retries.',
    ]);
  });

  it('counts a request error as a failed attempt and goes on', async () => {
    const log = createMemoryLogger();
    const requestStatus = vi
      .fn<(url: string) => Promise<number>>()
      .mockRejectedValueOnce(new Error('connect ECONNREFUSED 127.0.0.1:50001'))
      .mockResolvedValueOnce(200);
    const check = createBackendHealthCheck({ requestStatus, log, wait: () => Promise.resolve() });

    await expect(check('http://127.0.0.1:50001/health')).resolves.toBe(true);
    expect(log.lines).toContain(
      'error Backend health check failed: connect ECONNREFUSED 127.0.0.1:50001',
    );
  });
});

describe('httpStatusRequester', () => {
  let answering: http.Server;
  let silent: net.Server;
  const sockets = new Set<net.Socket>();

  beforeAll(async () => {
    answering = http.createServer((request, response) => {
      response.writeHead(request.url === '/health' ? 204 : 404);
      response.end();
    });
    // Accepts connections and never says a word.
    silent = net.createServer((socket) => sockets.add(socket));
    await Promise.all([
      new Promise<void>((resolve) => answering.listen(0, '127.0.0.1', resolve)),
      new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve)),
    ]);
  });

  afterAll(async () => {
    for (const socket of sockets) socket.destroy();
    await Promise.all([
      new Promise((resolve) => answering.close(resolve)),
      new Promise((resolve) => silent.close(resolve)),
    ]);
  });

  const urlOf = (server: net.Server, pathname: string) =>
    `http://127.0.0.1:${(server.address() as AddressInfo).port}${pathname}`;

  it('answers the status of the reply', async () => {
    const request = httpStatusRequester();
    await expect(request(urlOf(answering, '/health'))).resolves.toBe(204);
    await expect(request(urlOf(answering, '/other'))).resolves.toBe(404);
  });

  it('gives up on a port that accepts and never answers', async () => {
    const request = httpStatusRequester(150);
    await expect(request(urlOf(silent, '/health'))).rejects.toThrow('no answer within 150 ms');
  });

  it('fails on a refused connection', async () => {
    const closed = net.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const url = urlOf(closed, '/health');
    await new Promise((resolve) => closed.close(resolve));
    await expect(httpStatusRequester()(url)).rejects.toThrow(/ECONNREFUSED/);
  });
});
