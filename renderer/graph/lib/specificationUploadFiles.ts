/** A chosen specification file and where it lies on the disk. */
export interface LocalSpecificationFile {
  readonly file: File;
  readonly localPath: string;
}

/**
 * The files as the backend takes an upload: the first is the main document, and each is named by
 * its path relative to the main document's folder, so that references such as
 * "../common/Error.yaml" still find their file.
 */
export function specificationUploadFiles(files: readonly LocalSpecificationFile[]): File[] {
  const main = files[0];
  if (main === undefined) return [];
  const mainFolder = partsOf(main.localPath).slice(0, -1);
  return files.map(({ file, localPath }) => {
    const name = relativeParts(mainFolder, partsOf(localPath)).join('/');
    return name === file.name ? file : new File([file], name, { type: file.type });
  });
}

// Windows paths come with backslashes; the backend reads "/" only.
function partsOf(localPath: string): string[] {
  return localPath
    .replace(/\\/g, '/')
    .split('/')
    .filter((part) => part !== '' && part !== '.');
}

function relativeParts(from: readonly string[], to: readonly string[]): string[] {
  let shared = 0;
  while (shared < from.length && shared < to.length - 1 && from[shared] === to[shared]) shared++;
  return [...from.slice(shared).map(() => '..'), ...to.slice(shared)];
}
