import { apiBaseUrl } from '../../shared/http';

const blobReleaseDelayMs = 100;

/** Blob URLs are used as-is; other addresses are relative to the API base. */
export function triggerDownload(address: string, fileName: string): void {
  const isBlob = address.startsWith('blob:');
  const link = document.createElement('a');
  link.href = isBlob ? address : `${apiBaseUrl}${address}`;
  link.download = fileName === '' ? `file_${Date.now()}` : fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  if (isBlob) setTimeout(() => URL.revokeObjectURL(address), blobReleaseDelayMs);
}
