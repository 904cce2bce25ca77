// Separators, control characters and the marks some systems forbid in file names.
const unsafeCharacters = /[\\/<>:"|?*\p{Cc}]/gu;

/** A plain file name for a service's specification, whatever the service is called. */
export function specFileName(serviceName: string): string {
  const cleaned = serviceName.replace(unsafeCharacters, '_').trim();
  return `${cleaned === '' || /^\.+$/.test(cleaned) ? 'service' : cleaned}.json`;
}
