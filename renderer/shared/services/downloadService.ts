import { ApiHttpInstance } from '../http';

/** Files the backend serves for download, fetched like any other backend request. */
export class DownloadService {
  /** `address` is resolved against the backend base URL. */
  static async fetchFile(address: string): Promise<Blob> {
    return (await ApiHttpInstance.get<Blob>(address, { responseType: 'blob' })).data;
  }
}
