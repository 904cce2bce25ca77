import type { AxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The caller reports the failure itself: the shared error toast stays hidden. */
    skipErrorNotification?: boolean;
  }
}

/** The options of one request on the shared instance. */
export type ApiRequestOptions = AxiosRequestConfig;
