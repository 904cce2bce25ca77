import { config } from 'dotenv';

/**
 * Loads the application folder's `.env` into the environment that the backend inherits.
 * Variables already set keep their values; a missing file is no error.
 */
export function loadEnvFile(envFile: string, env: NodeJS.ProcessEnv = process.env): void {
  config({ path: envFile, quiet: true, override: false, processEnv: env });
}
