export interface PageReadFailure {
  readonly title: string;
  /** The page's path inside the repository. */
  readonly pagePath: string;
  /** The file's path on this machine, which the shell's reasons spell out. */
  readonly fullPath: string;
  readonly message: string;
}

const knownReasons: readonly [RegExp, string][] = [
  [/\bENOENT\b/, 'файл не найден'],
  [/\b(EACCES|EPERM)\b/, 'нет доступа к файлу'],
  [/\bEISDIR\b/, 'это папка, а не файл'],
];

/**
 * Why a page could not be read, naming it as the tree does: by its title and its path inside the
 * repository, never by where the repository lies on this machine.
 */
export function describePageReadFailure({
  title,
  pagePath,
  fullPath,
  message,
}: PageReadFailure): string {
  const known = knownReasons.find(([pattern]) => pattern.test(message))?.[1];
  const reason =
    known ??
    (fullPath === ''
      ? message
      : message
          .replaceAll(fullPath, pagePath)
          .replaceAll(fullPath.replaceAll('/', '\\'), pagePath));
  return `«${title}» (${pagePath}): ${reason}`;
}
