import { apiBaseUrl } from '../../shared/http';

const blobReleaseDelayMs = 100;

/** Starts the web view's download of one address through a hidden link. */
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
