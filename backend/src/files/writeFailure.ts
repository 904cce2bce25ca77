import { HttpError } from '../errors.ts';

/**
 * What a user can do about a file the server could not write, by the system's error code; null
 * for a code that is the server's own fault. Every writer of ours leaves the old file as it was,
 * which the messages can therefore promise.
 */
export function describeWriteFailure(code: string | undefined, what: string): HttpError | null {
  switch (code) {
    case 'ENOSPC':
    case 'EDQUOT':
      return new HttpError(
        507,
        `The disk is full: ${what} could not be written and is as it was. Free some space and save again.`,
        'DISK_FULL',
      );
    case 'EROFS':
    case 'EACCES':
    case 'EPERM':
      return new HttpError(
        403,
        `The folder is read-only: ${what} could not be written and is as it was. Make the repository's folder writable and save again.`,
        'FOLDER_READ_ONLY',
      );
    case 'ENOENT':
      return new HttpError(
        404,
        `The folder of ${what} no longer exists: nothing was written. Restore the repository's folder or register it again.`,
        'WORKING_FOLDER_MISSING',
      );
    default:
      return null;
  }
}
