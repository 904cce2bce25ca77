/** A required parameter was absent or null: the operation fails before anything is sent. */
export class RequiredParameterError extends Error {
  constructor(
    readonly operationName: string,
    readonly parameterName: string,
  ) {
    super(`Required parameter "${parameterName}" is missing when calling ${operationName}.`);
    this.name = 'RequiredParameterError';
  }
}

/** A path parameter of "." or "..": the address would resolve to another operation's path. */
export class PathParameterError extends Error {
  constructor(
    readonly operationName: string,
    readonly parameterName: string,
  ) {
    super(`Parameter "${parameterName}" of ${operationName} cannot be "." or "..".`);
    this.name = 'PathParameterError';
  }
}
