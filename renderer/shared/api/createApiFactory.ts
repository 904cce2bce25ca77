import type { AxiosInstance } from 'axios';
import type { ApiRequestOptions } from '../http';
import { ApiHttpInstance } from '../http';
import { ApiConfiguration } from './apiConfiguration';
import { buildOperationRequest } from './buildOperationRequest';
import type {
  ApiClient,
  OperationDeclaration,
  OperationTable,
  ReplyTable,
} from './operationDeclaration';

type AnyDeclaration = OperationDeclaration<Record<string, unknown>>;

export type ApiFactory<Parameters, Replies extends ReplyTable<Parameters>> = (
  configuration?: ApiConfiguration,
  basePath?: string,
  instance?: AxiosInstance,
) => ApiClient<Parameters, Replies>;

function takesParameters(declaration: AnyDeclaration): boolean {
  const lists = [declaration.pathParameters, declaration.query, declaration.headers];
  return declaration.body !== undefined || lists.some((list) => (list?.length ?? 0) > 0);
}

/**
 * Makes the factory of one group's client from the group's table of operations; `Replies` names
 * what each operation answers, since the table only describes the request.
 */
export function createApiFactory<Parameters, Replies extends ReplyTable<Parameters>>(
  groupName: string,
  table: OperationTable<Parameters>,
): ApiFactory<Parameters, Replies> {
  return (configuration = new ApiConfiguration(), basePath, instance = ApiHttpInstance) => {
    const context = { configuration, basePath: configuration.basePath ?? basePath ?? '' };
    const declarations = Object.entries(table) as [string, AnyDeclaration][];
    const operations = declarations.map(([name, declaration]) => {
      const withParameters = takesParameters(declaration);
      const operationName = `${groupName}.${name}`;
      const send = async (first?: unknown, second?: unknown) => {
        const params = (withParameters ? first : undefined) ?? {};
        const options = (withParameters ? second : first) ?? {};
        const request = buildOperationRequest(
          declaration,
          params as Record<string, unknown>,
          options as ApiRequestOptions,
          { ...context, operationName },
        );
        return instance.request(request);
      };
      return [name, send] as const;
    });
    return Object.fromEntries(operations) as ApiClient<Parameters, Replies>;
  };
}
