import type { AxiosResponse } from 'axios';
import type { ApiRequestOptions } from '../http';

/** Marks an operation that takes no parameter object, only the request options. */
export type NoParameters = never;

type ParameterKey<P> = [P] extends [never] ? never : keyof P & string;

interface ParameterDeclaration<P> {
  readonly key: ParameterKey<P>;
  readonly required?: boolean;
}

/** A path parameter is always required; `placeholder` names it in the path when it differs from the key. */
interface PathParameterDeclaration<P> {
  readonly key: ParameterKey<P>;
  readonly placeholder?: string;
}

interface HeaderDeclaration<P> extends ParameterDeclaration<P> {
  readonly header: string;
}

interface MultipartPartDeclaration<P> extends ParameterDeclaration<P> {
  readonly name: string;
  /** file: one part; files: one part per element; json: the value as an application/json part. */
  readonly encoding: 'file' | 'files' | 'json';
}

export type BodyDeclaration<P> =
  | (ParameterDeclaration<P> & {
      readonly kind: 'content';
      readonly contentType: 'application/json' | 'text/plain';
    })
  | { readonly kind: 'multipart'; readonly parts: readonly MultipartPartDeclaration<P>[] };

/** One backend operation: everything the request builder needs to send it. */
export interface OperationDeclaration<P> {
  readonly method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** The path template, path parameters in braces. */
  readonly path: string;
  readonly pathParameters?: readonly PathParameterDeclaration<P>[];
  /** In the order they are written into the query string. */
  readonly query?: readonly ParameterDeclaration<P>[];
  readonly headers?: readonly HeaderDeclaration<P>[];
  readonly body?: BodyDeclaration<P>;
}

export type OperationTable<Parameters> = {
  readonly [Name in keyof Parameters]: OperationDeclaration<Parameters[Name]>;
};

type OperationFunction<P, Reply> = [P] extends [never]
  ? (options?: ApiRequestOptions) => Promise<AxiosResponse<Reply>>
  : object extends P
    ? (params?: P, options?: ApiRequestOptions) => Promise<AxiosResponse<Reply>>
    : (params: P, options?: ApiRequestOptions) => Promise<AxiosResponse<Reply>>;

/** What each operation of a group answers, under the operation's name. */
export type ReplyTable<Parameters> = { readonly [Name in keyof Parameters]: unknown };

/** A group's client: one function per operation, named after it, answering its declared reply. */
export type ApiClient<Parameters, Replies extends ReplyTable<Parameters>> = {
  readonly [Name in keyof Parameters]: OperationFunction<Parameters[Name], Replies[Name]>;
};
