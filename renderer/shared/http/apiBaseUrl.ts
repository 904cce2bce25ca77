import { localServerUrl } from '../config';

/** The backend's base address; also the prefix of the relative download links it answers. */
export const apiBaseUrl: string = localServerUrl;
