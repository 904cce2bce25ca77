import { ApiHttpInstance } from '../../shared/http';
import { DocumentationService } from '../../shared/services';
import { downloadFileName, storedUploadName } from '../lib/links/uploadNames';

export const attachmentFolder = 'files';

/** Returns a page-relative path so the link survives moving the page with its folder. */
export async function uploadPageFile(file: File, pageDirectory: string): Promise<string> {
  const name = storedUploadName(file.name, new Date());
  const stored = new File([file], name, { type: file.type });
  await DocumentationService.addFile({ targetFileDirectory: pageDirectory, file: stored });
  return `${attachmentFolder}/${name}`;
}

/** Repo files have no URL of their own; fetch the bytes and save them via a blob link. */
export async function downloadPageFile(path: string, linkText?: string): Promise<void> {
  const reply = await ApiHttpInstance.get<ArrayBuffer>('/documentation/pages/file', {
    params: { filePath: path },
    responseType: 'arraybuffer',
  });
  const address = URL.createObjectURL(new Blob([reply.data]));
  const link = document.createElement('a');
  link.href = address;
  link.download = downloadFileName(path, linkText);
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 100);
}
