import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Logger } from '../logging/logger.ts';

export interface JdkPath {
  /** The runtime's executable. */
  readonly finalJdkPath: string;
  /** Set from `PREVIEW=true`; then the backend uses the cwd instead of the install folder. */
  readonly isDev: boolean;
}

export interface RuntimeResolverOptions {
  readonly resourcesDir: string;
  readonly os: NodeJS.Platform;
  readonly preview: string;
  readonly log: Logger;
  readonly fileExists?: (filePath: string) => boolean;
}

/** The Java runtime shipped in jar-files/jdk, in the macOS bundle layout or the plain one. */
export function createRuntimeResolver({
  resourcesDir,
  os,
  preview,
  log,
  fileExists = existsSync,
}: RuntimeResolverOptions): () => JdkPath {
  return function getJDKPath() {
    log.info('[JDK PATH] Using JDK path calculation...');
    const executable = os === 'win32' ? 'java.exe' : 'java';
    // PREVIEW moves the working folder only: a development run still tests the runtime we ship.
    log.info('[JDK PATH] Production mode detected.', resourcesDir);
    const base = path.join(resourcesDir, 'jar-files', 'jdk');
    const bundled = path.join(base, 'Contents', 'Home', 'bin', executable);
    const finalJdkPath = fileExists(bundled) ? bundled : path.join(base, 'bin', executable);
    log.info('[JDK PATH] Using JDK path:', finalJdkPath);
    return { finalJdkPath, isDev: preview === 'true' };
  };
}
