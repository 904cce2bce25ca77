import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { apiTokenFrom, createApiToken } from './apiToken.ts';
import { parseProperties } from './properties.ts';

export const defaultPort = 50001;

/**
 * Origins of the application's own pages. Pages loaded from files send the opaque origin "null"
 * (some web views send "file://").
 */
export const defaultAllowedOrigins: readonly string[] = ['null', 'file://'];

export interface BackendConfig {
  /** The server listens on the loopback interface only. */
  readonly host: '127.0.0.1';
  readonly port: number;
  readonly workDir: string;
  readonly dataDir: string;
  readonly clonesDir: string;
  readonly allowedOrigins: readonly string[];
  /** The per-run token every request carries (see requestGuard.ts). */
  readonly apiToken: string;
}

/**
 * The server's own settings: `application.properties` in the working folder first, then the
 * environment, then the defaults. The shell passes none but the token.
 */
export function loadBackendConfig(
  workDir: string,
  env: Readonly<Record<string, string | undefined>>,
): BackendConfig {
  const propertiesFile = path.join(workDir, 'application.properties');
  const properties = existsSync(propertiesFile)
    ? parseProperties(readFileSync(propertiesFile, 'utf8'))
    : new Map<string, string>();

  const portText = properties.get('server.port') ?? env.SERVER_PORT;
  const originsText = properties.get('brivora.allowed-origins') ?? env.BRIVORA_ALLOWED_ORIGINS;
  return createBackendConfig({
    workDir,
    port: portText === undefined ? defaultPort : parsePort(portText),
    allowedOrigins: originsText === undefined ? defaultAllowedOrigins : parseOrigins(originsText),
    apiToken: apiTokenFrom(env),
  });
}

export function createBackendConfig(settings: {
  workDir: string;
  port: number;
  allowedOrigins?: readonly string[];
  apiToken?: string;
}): BackendConfig {
  const workDir = path.resolve(settings.workDir);
  return {
    host: '127.0.0.1',
    port: settings.port,
    workDir,
    dataDir: path.join(workDir, 'data'),
    clonesDir: path.join(workDir, 'repositories'),
    allowedOrigins: settings.allowedOrigins ?? defaultAllowedOrigins,
    apiToken: settings.apiToken ?? createApiToken(),
  };
}

function parsePort(text: string): number {
  const trimmed = text.trim();
  const port = Number(trimmed);
  if (!/^\d+$/.test(trimmed) || port > 65535) {
    throw new Error(`server.port must be a port number from 0 to 65535, not "${text}"`);
  }
  return port;
}

function parseOrigins(text: string): string[] {
  return text
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
}
