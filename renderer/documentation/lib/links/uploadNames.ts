const disallowedInDownloadName = /[/\\?%*:|"<>]/g;

/** The name an upload is stored under: its UTC moment, then the chosen file's extension. */
export function storedUploadName(fileName: string, moment: Date): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot);
  return moment.toISOString().replace(/[:.]/g, '-') + extension;
}

/** The name a downloaded attachment is saved under: the link's text, else the path's last name. */
export function downloadFileName(path: string, linkText?: string): string {
  const fromText = (linkText ?? '').trim().replace(disallowedInDownloadName, '_');
  if (fromText !== '') return fromText;
  const segment =
    path
      .split('/')
      .filter((part) => part !== '')
      .at(-1) ?? '';
  const name = segment.split('?')[0] ?? '';
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
