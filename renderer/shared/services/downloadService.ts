import { ApiHttpInstance } from '../http';

/** Files the backend serves for download, fetched like any other backend request. */
export class DownloadService {
  /** The file at an address relative to the backend's base address. */
  static async fetchFile(address: string): Promise<Blob> {
    return (await ApiHttpInstance.get<Blob>(address, { responseType: 'blob' })).data;
  }
}
