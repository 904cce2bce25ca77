const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Where a chosen file lies on the disk: what the shell says, else the path the file carries,
 * else only its name (which the backend then cannot find).
 */
export function localFilePath(file: File, shellPath: string | undefined): string {
  if (nonEmpty(shellPath)) return shellPath;
  const ownPath: unknown = (file as File & { path?: unknown }).path;
  return nonEmpty(ownPath) ? ownPath : file.name;
}
