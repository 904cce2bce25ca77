import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LayoutGraph } from '../../../bridge/layoutGraph';
import type { LayoutWorkerReply, LayoutWorkerRequest } from './layoutWorkerMessages';

const graph: LayoutGraph = { id: 'root', children: [{ id: 'svc', width: 187, height: 48 }] };
const laidOut: LayoutGraph = {
  id: 'root',
  children: [{ id: 'svc', x: 12, y: 12, width: 187, height: 48 }],
};

const answerLaidOut = ({ id }: LayoutWorkerRequest): LayoutWorkerReply => ({ id, graph: laidOut });

/** A stand-in for the page's worker that answers each request as the test says. */
class ScriptedWorker extends EventTarget {
  static made: ScriptedWorker[] = [];
  static answer = answerLaidOut;
  readonly requests: LayoutWorkerRequest[] = [];

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    super();
    ScriptedWorker.made.push(this);
  }

  postMessage(request: LayoutWorkerRequest): void {
    this.requests.push(request);
    queueMicrotask(() =>
      this.dispatchEvent(new MessageEvent('message', { data: ScriptedWorker.answer(request) })),
    );
  }
}

beforeEach(() => {
  vi.resetModules();
  ScriptedWorker.made = [];
  ScriptedWorker.answer = answerLaidOut;
  vi.stubGlobal('Worker', ScriptedWorker);
});

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(window, 'layoutApi');
});

describe('runLayoutEngine', () => {
  it("uses the shell's engine when the bridge offers it, and starts no worker", async () => {
    const layout = vi.fn().mockResolvedValue(laidOut);
    Object.defineProperty(window, 'layoutApi', { configurable: true, value: { layout } });
    const { runLayoutEngine } = await import('./layoutEngine');

    await expect(runLayoutEngine(graph)).resolves.toBe(laidOut);
    expect(layout).toHaveBeenCalledWith(graph);
    expect(ScriptedWorker.made).toEqual([]);
  });

  it('lays out in one module worker of its own otherwise, made on first use and kept', async () => {
    const { runLayoutEngine } = await import('./layoutEngine');
    expect(ScriptedWorker.made).toEqual([]);

    await expect(Promise.all([runLayoutEngine(graph), runLayoutEngine(graph)])).resolves.toEqual([
      laidOut,
      laidOut,
    ]);
    expect(ScriptedWorker.made).toHaveLength(1);
    expect(ScriptedWorker.made[0]!.options).toEqual({ type: 'module' });
    expect(ScriptedWorker.made[0]!.requests.map(({ id }) => id)).toEqual([1, 2]);
  });

  it("fails with the worker's engine", async () => {
    ScriptedWorker.answer = ({ id }) => ({ id, error: 'Referenced shape does not exist: gone' });
    const { runLayoutEngine } = await import('./layoutEngine');
    await expect(runLayoutEngine(graph)).rejects.toThrow('Referenced shape does not exist: gone');
  });
});
