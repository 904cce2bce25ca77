import { describe, expect, it } from 'vitest';
import { createApiConfiguration } from './apiConfiguration';
import { isJsonMime } from './isJsonMime';

describe('isJsonMime', () => {
  it.each([
    ['application/json', true],
    ['Application/JSON', true],
    ['application/json; charset=utf-8', true],
    ['application/json \t;charset=utf-8', true],
    ['application/vnd.api+json', true],
    ['application/problem+json;q=1', true],
    ['application/json-patch+json', true],
    ['text/plain', false],
    ['multipart/form-data', false],
    ['application/jsonx', false],
    ['application/json+xml', false],
    ['json', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%s is JSON: %s', (mime, expected) => {
    expect(isJsonMime(mime)).toBe(expected);
    expect(createApiConfiguration().isJsonMime(mime)).toBe(expected);
  });
});
