import { httpStatusCodes } from '../../../contract/httpStatusCodes.ts';

type StatusCode = (typeof httpStatusCodes)[number];

/** Members are an underscore and the code (`_404`); values are the code as text ("404"). */
export const HttpStatusCode = Object.freeze(
  Object.fromEntries(httpStatusCodes.map((code) => [`_${code}`, code])) as {
    readonly [Code in StatusCode as `_${Code}`]: Code;
  },
);
export type HttpStatusCode = StatusCode;
