import type { DownloadItem } from '../../bridge/records.ts';

const fallbackName = 'download';

/** The last segment of the address's path, without its query or fragment. */
function lastAddressSegment(url: string): string {
  const withoutQuery = url.split(/[?#]/, 1)[0] ?? '';
  return withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
}

// Windows forbids more characters than the other systems; control characters are refused by all.
function forbiddenCharacters(system: NodeJS.Platform): RegExp {
  return system === 'win32' ? /[<>:"|?*\p{Cc}]/gu : /\p{Cc}/gu;
}

/**
 * The name a download is saved under: the item's name, else the last segment of its address,
 * reduced to one plain file name so that it cannot point outside the downloads folder.
 */
export function downloadFileName(item: DownloadItem, system: NodeJS.Platform): string {
  const requested = item.filename !== '' ? item.filename : lastAddressSegment(item.url);
  const baseName = requested.slice(
    Math.max(requested.lastIndexOf('/'), requested.lastIndexOf('\\')) + 1,
  );
  const cleaned = baseName.replace(forbiddenCharacters(system), '_').trim();
  return cleaned === '' || /^\.+$/.test(cleaned) ? fallbackName : cleaned;
}
