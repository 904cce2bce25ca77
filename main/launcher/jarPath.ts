import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Logger } from '../logging/logger.ts';

const jarNamePrefix = 'brivora-web-';

export interface ArchiveResolverOptions {
  readonly resourcesDir: string;
  readonly version: string;
  readonly nodeEnv: string;
  readonly preview: string;
  readonly cwd: string;
  readonly log: Logger;
  readonly isDirectory?: (folder: string) => boolean;
  /** Entry names in the order the file system lists them. */
  readonly listNames?: (folder: string) => string[];
}

/** The backend archive in jar-files: the application's own version first, else any version. */
export function createArchiveResolver({
  resourcesDir,
  version,
  nodeEnv,
  preview,
  cwd,
  log,
  isDirectory = (folder) => statSync(folder, { throwIfNoEntry: false })?.isDirectory() ?? false,
  listNames = (folder) => readdirSync(folder),
}: ArchiveResolverOptions): () => string {
  return function getJarPath() {
    log.info('[JAR RESOLVER] NODE_ENV:', nodeEnv);
    log.info('[JAR RESOLVER] PREVIEW:', preview);
    log.info('[JAR RESOLVER] Current working directory:', cwd);
    log.info('[JAR RESOLVER] Resources path:', resourcesDir);
    const folder = path.join(resourcesDir, 'jar-files');
    log.info('[JAR RESOLVER] Base directory:', folder);
    log.info('[JAR RESOLVER] Project version:', version);

    if (!isDirectory(folder)) {
      log.error('[JAR RESOLVER] Directory not found:', folder);
      throw new Error(`[JAR RESOLVER] Directory not found: ${folder}`);
    }
    const names = listNames(folder);
    const isArchive = (name: string) => name.startsWith(jarNamePrefix) && name.endsWith('.jar');
    let chosen = names.find((name) => isArchive(name) && name.startsWith(jarNamePrefix + version));
    if (chosen === undefined) {
      log.warn(
        `[JAR RESOLVER] No JAR found for exact version ${version}. Trying to find any available version.`,
      );
      chosen = names.find(isArchive);
      if (chosen !== undefined) {
        log.warn(`[JAR RESOLVER] Found fallback JAR: ${chosen}. Using this version.`);
      }
    }
    if (chosen === undefined) {
      log.error('[JAR RESOLVER] No JAR found in directory:', folder);
      throw new Error(`[JAR RESOLVER] No JAR found in directory: ${folder}`);
    }
    return path.join(folder, chosen);
  };
}
