/*
 * Checks how the server's settings are read: first the parser of the properties format by itself,
 * then the loading that combines a properties file, the environment and the defaults. The loading
 * tests work in a temporary folder and pass the environment as a plain object, so the variables of
 * the real process play no part.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadBackendConfig } from './config.ts';
import { parseProperties } from './properties.ts';

describe('parseProperties', () => {
  it('reads the separators, comments, continuations and escapes of the properties format', () => {
    const text = [
      '# comment',
      '! another comment',
      'server.port=50010',
      'spaced.key  :  value with spaces  ',
      'bare value',
      'list = a, \\',
      '    b',
      'escaped\\=key=tab\\there\\u0041',
      'empty=',
    ].join('\r\n');
    // Trailing spaces belong to the value, while the indentation of a continued line does not: `a,
    // ` and `    b` give `a, b`.
    expect(Object.fromEntries(parseProperties(text))).toEqual({
      'server.port': '50010',
      'spaced.key': 'value with spaces  ',
      bare: 'value',
      list: 'a, b',
      'escaped=key': 'tab\thereA',
      empty: '',
    });
  });
});

describe('loadBackendConfig', () => {
  let workDir: string;

  // Each test gets a new folder, because an `application.properties` left by one row would decide
  // the port of the next.
  beforeEach(() => {
    workDir = mkdtempSync(path.join(os.tmpdir(), 'brivora-config-'));
  });

  afterEach(() => {
    rmSync(workDir, { recursive: true, force: true });
  });

  it.each([
    ['nothing set', null, {}, 50001],
    ['SERVER_PORT', null, { SERVER_PORT: '50020' }, 50020],
    ['server.port over SERVER_PORT', 'server.port = 50030\n', { SERVER_PORT: '50020' }, 50030],
    ['a file without server.port', 'other=1\n', { SERVER_PORT: '50020' }, 50020],
  ])('takes the port from %s', (_case, properties, env, port) => {
    // Null stands for no file at all, which is a different case from a file that lacks
    // `server.port`.
    if (properties !== null)
      writeFileSync(path.join(workDir, 'application.properties'), properties);
    expect(loadBackendConfig(workDir, env).port).toBe(port);
  });

  it('keeps its data and clones inside the working folder and listens on loopback only', () => {
    const config = loadBackendConfig(workDir, {});
    expect(config).toMatchObject({
      host: '127.0.0.1',
      dataDir: path.join(workDir, 'data'),
      clonesDir: path.join(workDir, 'repositories'),
      allowedOrigins: ['null', 'file://'],
    });
  });

  it('reads the allowed origins as a comma-separated list', () => {
    // The spaces around `null` are trimmed, and the empty entry after the last comma is dropped.
    const env = { BRIVORA_ALLOWED_ORIGINS: 'http://app.localhost, null ,' };
    expect(loadBackendConfig(workDir, env).allowedOrigins).toEqual([
      'http://app.localhost',
      'null',
    ]);
  });

  // `70000` fails for being above 65535, the others for not being digits only. The message names
  // `server.port` even though the value came from the environment.
  it.each(['http', '-1', '70000', '5000.5'])('refuses the port "%s"', (value) => {
    expect(() => loadBackendConfig(workDir, { SERVER_PORT: value })).toThrow(/server.port/);
  });

  it('takes the token the shell gave, or makes its own for each start', () => {
    const given = 'shell-made-token-0123456789abcdef';
    expect(loadBackendConfig(workDir, { BRIVORA_API_TOKEN: given }).apiToken).toBe(given);
    const own = loadBackendConfig(workDir, {}).apiToken;
    // 32 random bytes make 43 base64url characters, drawn from letters, digits, `-` and `_`.
    expect(own).toMatch(/^[\w-]{40,}$/);
    expect(loadBackendConfig(workDir, { BRIVORA_API_TOKEN: '' }).apiToken).not.toBe(own);
  });

  // `short` has 5 characters where 16 are needed. The other is long enough with 25, but spaces are
  // not allowed.
  it.each(['short', 'sixteen chars with spaces'])('refuses the token "%s"', (value) => {
    expect(() => loadBackendConfig(workDir, { BRIVORA_API_TOKEN: value })).toThrow(
      /BRIVORA_API_TOKEN/,
    );
  });
});
