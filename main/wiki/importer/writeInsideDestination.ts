import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * Writes one file at a "/"-separated path under the destination, creating its folders. The
 * path was built from sanitised names; this is the last check that nothing lands outside.
 */
export async function writeInsideDestination(
  destination: string,
  relativePath: string,
  data: string | Uint8Array,
): Promise<void> {
  const target = path.resolve(destination, ...relativePath.split('/'));
  const fromDestination = path.relative(destination, target);
  if (
    fromDestination === '' ||
    fromDestination.split(path.sep)[0] === '..' ||
    path.isAbsolute(fromDestination)
  ) {
    throw new Error(`Refusing to write outside the import folder: ${relativePath}`);
  }
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, data);
}
