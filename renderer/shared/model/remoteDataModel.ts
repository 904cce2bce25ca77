import { createEffect, createEvent, createStore, sample } from 'effector';
import type { Effect, EventCallable, Store } from 'effector';

/** One request: answers its result, or throws or rejects to fail. */
export type RequestFunction<Params, Result> = (params: Params) => Result | Promise<Result>;

/**
 * The state of one remote request. Calls overlap freely: none is queued, merged or cancelled, and
 * results land in the order the calls finish.
 */
export class RemoteDataModel<Params, Result, Failure = unknown> {
  readonly fetchDataRequested: EventCallable<Params>;
  readonly dataReset: EventCallable<void>;
  readonly errorReset: EventCallable<void>;
  readonly fetchDataFx: Effect<Params, Result, Failure>;
  readonly $data: Store<Result>;
  readonly $isLoading: Store<boolean>;
  /** Exactly what the request function threw or rejected with; never wrapped. */
  readonly $error: Store<Failure | null>;
  readonly inFlight: Store<number>;

  constructor(effectFn: RequestFunction<Params, Result>, defaultState: Result) {
    this.fetchDataRequested = createEvent<Params>();
    this.dataReset = createEvent();
    this.errorReset = createEvent();
    this.fetchDataFx = createEffect<Params, Result, Failure>(effectFn);

    // A call without a result (undefined) leaves the previous one in place.
    this.$data = createStore(defaultState)
      .on(this.fetchDataFx.doneData, (_, result) => result)
      .reset(this.dataReset);

    // The previous result stays beside a failure; a failure without a value leaves null.
    this.$error = createStore<Failure | null>(null)
      .on(this.fetchDataFx, () => null)
      .on(this.fetchDataFx.done, () => null)
      .on(this.fetchDataFx.failData, (_, failure) => failure)
      .reset(this.errorReset);

    this.inFlight = this.fetchDataFx.inFlight;
    this.$isLoading = this.fetchDataFx.pending;

    // When a request is asked for, start a call with it, even while others run.
    sample({ clock: this.fetchDataRequested, target: this.fetchDataFx });
  }
}

export interface RemoteDataModelConfig<Params, Result> {
  defaultState: Result;
  effectFn: RequestFunction<Params, Result>;
}

export interface RemoteDataUnits<Params, Result, Failure = unknown> {
  dataReset: EventCallable<void>;
  errorReset: EventCallable<void>;
  fetchDataRequested: EventCallable<Params>;
  fetchDataFx: Effect<Params, Result, Failure>;
  $data: Store<Result>;
  $isLoading: Store<boolean>;
  $error: Store<Failure | null>;
  inFlight: Store<number>;
}

export function createRemoteDataModel<Params, Result, Failure = unknown>({
  defaultState,
  effectFn,
}: RemoteDataModelConfig<Params, Result>): RemoteDataUnits<Params, Result, Failure> {
  const model = new RemoteDataModel<Params, Result, Failure>(effectFn, defaultState);
  return {
    dataReset: model.dataReset,
    errorReset: model.errorReset,
    fetchDataRequested: model.fetchDataRequested,
    fetchDataFx: model.fetchDataFx,
    $data: model.$data,
    $isLoading: model.$isLoading,
    $error: model.$error,
    inFlight: model.inFlight,
  };
}
