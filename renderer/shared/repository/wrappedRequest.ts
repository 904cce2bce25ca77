import { createEffect } from 'effector';
import { toPlainFailure } from './lib/failures';

/** A request that fails with a plain error carrying only the message, or the fallback. */
export function createWrappedRequestFx<Params, Done>(
  request: (params: Params) => Promise<Done>,
  fallback: string,
) {
  return createEffect<Params, Done, Error>(async (params) => {
    try {
      return await request(params);
    } catch (caught) {
      throw toPlainFailure(caught, fallback);
    }
  });
}
