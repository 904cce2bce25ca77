import { describe, expect, it } from 'vitest';
import { ApiConfiguration, createApiConfiguration } from './apiConfiguration';
import { buildGraphSocketUrl } from './graphSocketUrl';

describe('ApiConfiguration', () => {
  it('makes a fresh configuration at the backend base address, nothing else set', () => {
    const first = createApiConfiguration();
    expect(first).toMatchObject({ basePath: 'http://127.0.0.1:50001', baseOptions: {} });
    expect(first.formDataCtor).toBeUndefined();
    expect(createApiConfiguration()).not.toBe(first);
  });

  it('copies the base options and their headers', () => {
    const headers = { 'X-Trace': 'a' };
    const baseOptions = { timeout: 1, headers };
    const configuration = new ApiConfiguration({ baseOptions });
    headers['X-Trace'] = 'b';
    baseOptions.timeout = 2;
    expect(configuration.baseOptions).toEqual({ timeout: 1, headers: { 'X-Trace': 'a' } });
  });
});

describe('buildGraphSocketUrl', () => {
  it('resolves ws-graph against the backend base address', () => {
    expect(buildGraphSocketUrl()).toBe('http://127.0.0.1:50001/ws-graph');
  });
});
