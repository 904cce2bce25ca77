import { readFileSync } from 'node:fs';

/** The built page bridge script, which the platform runs in every window's page. */
export function readBridgeScript(file: string): string {
  try {
    return readFileSync(file, 'utf8');
  } catch (error) {
    throw new Error(
      `The page bridge script cannot be read from ${file} (${(error as Error).message}). ` +
        'Build the application first: npm run build',
      { cause: error },
    );
  }
}
