export interface BugReportAttachment {
  /** Short random id; only needs to be unique within one report. */
  readonly id: string;
  readonly file: File;
  readonly size: number;
  readonly name: string;
}

const megabyte = 1024 * 1024;

export const bugReportFileLimits = {
  maxFiles: 10,
  maxFileSizeMb: 20,
  maxTotalSizeMb: 50,
} as const;

export const allowedBugReportExtensions = [
  'png',
  'jpg',
  'jpeg',
  'gif',
  'bmp',
  'svg',
  'txt',
  'log',
  'zip',
  'rar',
  'pdf',
  'mp4',
  'mov',
] as const;

const allowedTypePrefixes = [
  'image/',
  'text/',
  'video/mp4',
  'video/quicktime',
  'application/pdf',
  'application/zip',
  'application/x-rar-compressed',
];

/** Accepted by the part of the name after its last dot (the whole name without one) or by type. */
export function isAllowedBugReportFile(file: Pick<File, 'name' | 'type'>): boolean {
  const extension = file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase();
  return (
    (allowedBugReportExtensions as readonly string[]).includes(extension) ||
    allowedTypePrefixes.some((prefix) => file.type.startsWith(prefix))
  );
}

/** The message of the first rule the addition breaks, or undefined when it may go ahead. */
export function validateBugReportFiles(
  current: readonly Pick<BugReportAttachment, 'size'>[],
  added: readonly Pick<File, 'name' | 'type' | 'size'>[],
): string | undefined {
  const { maxFiles, maxFileSizeMb, maxTotalSizeMb } = bugReportFileLimits;
  if (current.length + added.length > maxFiles) return `Maximum ${maxFiles} files`;
  for (const file of added) {
    if (!isAllowedBugReportFile(file)) return `File "${file.name}" has an invalid type`;
    if (file.size > maxFileSizeMb * megabyte) {
      return `File "${file.name}" exceeds the maximum size of ${maxFileSizeMb} MB`;
    }
  }
  const total = [...current, ...added].reduce((sum, file) => sum + file.size, 0);
  return total > maxTotalSizeMb * megabyte
    ? `The total size of files should not exceed ${maxTotalSizeMb} MB`
    : undefined;
}

const attachmentId = () => Math.random().toString(36).slice(2, 11);

export function toBugReportAttachments(files: readonly File[]): BugReportAttachment[] {
  return files.map((file) => ({ id: attachmentId(), file, size: file.size, name: file.name }));
}

export function formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < megabyte) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / megabyte).toFixed(1)} MB`;
}

export interface BugReportFileState {
  readonly files: readonly BugReportAttachment[];
  readonly filesError: string;
}

/**
 * Validates per file so one bad file does not reject the whole drop. The error shown is from the
 * last rejection and goes away once a valid file arrives.
 */
export function addBugReportFiles(
  state: BugReportFileState,
  added: readonly File[],
): BugReportFileState {
  return added.reduce<BugReportFileState>((current, file) => {
    const message = validateBugReportFiles(current.files, [file]);
    return message === undefined
      ? { files: [...current.files, ...toBugReportAttachments([file])], filesError: '' }
      : { files: current.files, filesError: message };
  }, state);
}
