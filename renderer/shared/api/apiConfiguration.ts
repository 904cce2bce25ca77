import type { ApiRequestOptions } from '../http';
import { apiBaseUrl } from '../http';
import { isJsonMime } from './isJsonMime';

export interface ApiConfigurationParameters {
  basePath?: string;
  baseOptions?: ApiRequestOptions;
  formDataCtor?: new () => FormData;
}

/** The settings shared by the operations of one client. */
export class ApiConfiguration {
  readonly basePath?: string;
  /** Merged into every request of the client, under the caller's options. */
  readonly baseOptions: ApiRequestOptions;
  /** Maker of multipart bodies; absent: the web view's own FormData. */
  readonly formDataCtor?: new () => FormData;

  constructor(parameters: ApiConfigurationParameters = {}) {
    this.basePath = parameters.basePath;
    // Copied, so that a caller changing its record later does not change this client.
    const baseOptions = parameters.baseOptions ?? {};
    this.baseOptions = {
      ...baseOptions,
      ...(baseOptions.headers ? { headers: { ...baseOptions.headers } } : {}),
    };
    this.formDataCtor = parameters.formDataCtor;
  }

  isJsonMime(mime: string | null | undefined): boolean {
    return isJsonMime(mime);
  }
}

export function createApiConfiguration(): ApiConfiguration {
  return new ApiConfiguration({ basePath: apiBaseUrl });
}
