import { AxiosError, AxiosHeaders } from 'axios';
import type { ConflictOperation, ConflictOperationInfo } from '../../api/conflictRecords';

/** An operation as the pages hold it, with the given files; `resolved` lists the resolved ones. */
export function operationOf(
  operationId: string,
  paths: readonly string[],
  { resolved = [], ...info }: Partial<ConflictOperationInfo> & { resolved?: string[] } = {},
): ConflictOperation {
  return {
    operation: {
      operationId,
      type: 'MERGE',
      sourceBranch: 'feature',
      targetBranch: 'main',
      resolvedFiles: resolved.length,
      totalFiles: paths.length,
      ...info,
    },
    conflicts: paths.map((path) => ({ path, resolved: resolved.includes(path) })),
  };
}

/** A failed request as the HTTP client reports it. */
export function replyFailure(status: number, url: string, data: unknown): AxiosError {
  const headers = new AxiosHeaders();
  const config = { headers, url };
  return new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config, undefined, {
    status,
    statusText: String(status),
    headers,
    config,
    data,
  });
}
