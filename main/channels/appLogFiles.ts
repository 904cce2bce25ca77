import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { AppLogFile } from '../../bridge/records.ts';
import { APP_LOG_RELATIVE_PATHS } from '../logging/logFiles.ts';

/** The logs for a bug report: one unreadable file must not cost the user the report. */
export async function readAppLogFiles(
  logsDir: string,
  relativePaths: readonly string[] = APP_LOG_RELATIVE_PATHS,
): Promise<AppLogFile[]> {
  const files: AppLogFile[] = [];
  for (const relativePath of relativePaths) {
    try {
      const content = await readFile(path.join(logsDir, relativePath), 'utf8');
      files.push({ name: path.basename(relativePath), content });
    } catch {
      continue;
    }
  }
  return files;
}
