import { allSettled, fork } from 'effector';
import type { Scope } from 'effector';
import { describe, expect, it } from 'vitest';
import { createRemoteDataModel } from './remoteDataModel';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (failure: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// Calls of the request answer with the pending promises, one per call, in the order of the calls.
function scriptedScope() {
  const model = createRemoteDataModel<string, string[] | undefined>({
    defaultState: [],
    effectFn: () => {
      throw new Error('the real request must not run');
    },
  });
  const calls: Deferred<string[] | undefined>[] = [];
  const scope = fork({
    handlers: [
      [
        model.fetchDataFx,
        () => {
          const call = deferred<string[] | undefined>();
          calls.push(call);
          return call.promise;
        },
      ],
    ],
  });
  const call = (index: number) => {
    const found = calls[index];
    if (!found) throw new Error(`no call #${index}`);
    return found;
  };
  return { model, scope, call };
}

const flush = () => new Promise((done) => setTimeout(done, 0));

function stateOf(scope: Scope, model: ReturnType<typeof scriptedScope>['model']) {
  return {
    data: scope.getState(model.$data),
    error: scope.getState(model.$error),
    isLoading: scope.getState(model.$isLoading),
    inFlight: scope.getState(model.inFlight),
  };
}

describe('createRemoteDataModel', () => {
  it('starts with the default state, idle and without failure', () => {
    const { model, scope } = scriptedScope();
    expect(stateOf(scope, model)).toEqual({ data: [], error: null, isLoading: false, inFlight: 0 });
  });

  it('runs every request it is asked for and keeps the result of the call that finished last', async () => {
    const { model, scope, call } = scriptedScope();
    const settled = Promise.all([
      allSettled(model.fetchDataRequested, { scope, params: 'first' }),
      allSettled(model.fetchDataRequested, { scope, params: 'second' }),
    ]);
    await flush();
    expect(stateOf(scope, model)).toMatchObject({ isLoading: true, inFlight: 2 });

    call(1).resolve(['second']);
    await flush();
    expect(stateOf(scope, model)).toMatchObject({ data: ['second'], isLoading: true, inFlight: 1 });

    call(0).resolve(['first']);
    await settled;
    expect(stateOf(scope, model)).toEqual({
      data: ['first'],
      error: null,
      isLoading: false,
      inFlight: 0,
    });
  });

  it('keeps the previous result beside a failure, which it stores unchanged', async () => {
    const { model, scope, call } = scriptedScope();
    const failure = { response: { status: 500 }, message: 'Request failed' };

    const first = allSettled(model.fetchDataFx, { scope, params: 'a' });
    call(0).resolve(['a']);
    await first;
    const second = allSettled(model.fetchDataFx, { scope, params: 'b' });
    call(1).reject(failure);
    await second;

    expect(scope.getState(model.$data)).toEqual(['a']);
    expect(scope.getState(model.$error)).toBe(failure);
  });

  it('clears the failure as soon as a new call starts, before it ends', async () => {
    const { model, scope, call } = scriptedScope();
    const first = allSettled(model.fetchDataRequested, { scope, params: 'a' });
    call(0).reject('offline');
    await first;
    expect(scope.getState(model.$error)).toBe('offline');

    const second = allSettled(model.fetchDataRequested, { scope, params: 'b' });
    await flush();
    expect(stateOf(scope, model)).toMatchObject({ error: null, isLoading: true });
    call(1).resolve(['b']);
    await second;
  });

  it('shows a failure of one overlapping call until the other one succeeds', async () => {
    const { model, scope, call } = scriptedScope();
    const settled = Promise.all([
      allSettled(model.fetchDataRequested, { scope, params: 'a' }),
      allSettled(model.fetchDataRequested, { scope, params: 'b' }),
    ]);
    await flush();
    call(0).reject('first failed');
    await flush();
    expect(stateOf(scope, model)).toMatchObject({ error: 'first failed', isLoading: true });

    call(1).resolve(['b']);
    await settled;
    expect(stateOf(scope, model)).toMatchObject({ data: ['b'], error: null, isLoading: false });
  });

  it('returns to the default state on dataReset, then takes the result of a call still running', async () => {
    const { model, scope, call } = scriptedScope();
    const first = allSettled(model.fetchDataRequested, { scope, params: 'a' });
    call(0).resolve(['a']);
    await first;

    const second = allSettled(model.fetchDataRequested, { scope, params: 'b' });
    await flush();
    // Settling waits for every call of the scope, the running one too.
    const reset = allSettled(model.dataReset, { scope });
    await flush();
    expect(scope.getState(model.$data)).toEqual([]);

    call(1).resolve(['b']);
    await Promise.all([second, reset]);
    expect(scope.getState(model.$data)).toEqual(['b']);
  });

  it('leaves data and failure alone when a call yields no value, and clears a failure on errorReset', async () => {
    const { model, scope, call } = scriptedScope();
    const first = allSettled(model.fetchDataRequested, { scope, params: 'a' });
    call(0).resolve(['a']);
    await first;

    const empty = allSettled(model.fetchDataRequested, { scope, params: 'b' });
    call(1).resolve(undefined);
    await empty;
    expect(scope.getState(model.$data)).toEqual(['a']);

    const silentFailure = allSettled(model.fetchDataRequested, { scope, params: 'c' });
    call(2).reject(undefined);
    await silentFailure;
    expect(scope.getState(model.$error)).toBeNull();

    const failing = allSettled(model.fetchDataRequested, { scope, params: 'd' });
    call(3).reject(new Error('boom'));
    await failing;
    await allSettled(model.errorReset, { scope });
    expect(stateOf(scope, model)).toEqual({
      data: ['a'],
      error: null,
      isLoading: false,
      inFlight: 0,
    });
  });

  it('runs the request function given at creation with the request parameters', async () => {
    const model = createRemoteDataModel({
      defaultState: '',
      effectFn: (name: string) => `hello ${name}`,
    });
    const scope = fork();
    await allSettled(model.fetchDataRequested, { scope, params: 'docs' });
    expect(scope.getState(model.$data)).toBe('hello docs');
  });
});
