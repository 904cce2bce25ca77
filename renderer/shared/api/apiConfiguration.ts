import type { ApiRequestOptions } from '../http';
import { apiBaseUrl } from '../http';
import { isJsonMime } from './isJsonMime';

export interface ApiConfigurationParameters {
  basePath?: string;
  baseOptions?: ApiRequestOptions;
  formDataCtor?: new () => FormData;
}

/** One client's settings, handed to each of its operations. */
export class ApiConfiguration {
  readonly basePath?: string;
  /** Defaults for every request of the client; a caller's own options win. */
  readonly baseOptions: ApiRequestOptions;
  /** Lets a test build multipart bodies it can inspect. */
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
