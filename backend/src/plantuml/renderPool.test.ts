import { describe, expect, it } from 'vitest';
import { RenderPool } from './renderPool.ts';

/** A task that starts when the pool lets it and ends when the test says. */
function gatedTask(name: string, started: string[]) {
  let finish: (outcome: 'done' | 'failed') => void = () => undefined;
  const task = () =>
    new Promise<string>((resolve, reject) => {
      started.push(name);
      finish = (outcome) => (outcome === 'done' ? resolve(name) : reject(new Error(name)));
    });
  return { task, end: (outcome: 'done' | 'failed') => finish(outcome) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RenderPool', () => {
  it('runs as many tasks as it has slots and starts the others in the order they came', async () => {
    const pool = new RenderPool(2);
    const started: string[] = [];
    const tasks = ['a', 'b', 'c', 'd', 'e'].map((name) => gatedTask(name, started));
    const results = tasks.map(({ task }) => pool.run(task).catch((error: Error) => error.message));
    await settle();
    expect(started).toEqual(['a', 'b']);

    // A failed task frees its slot like a finished one.
    tasks[1]!.end('failed');
    await settle();
    expect(started).toEqual(['a', 'b', 'c']);
    tasks[0]!.end('done');
    await settle();
    expect(started).toEqual(['a', 'b', 'c', 'd']);

    // A task that arrives now waits behind the one already waiting.
    const late = gatedTask('late', started);
    const lateResult = pool.run(late.task);
    tasks[2]!.end('done');
    await settle();
    expect(started).toEqual(['a', 'b', 'c', 'd', 'e']);
    tasks[3]!.end('done');
    await settle();
    expect(started.at(-1)).toBe('late');

    tasks[4]!.end('done');
    late.end('done');
    expect(await Promise.all([...results, lateResult])).toEqual(['a', 'b', 'c', 'd', 'e', 'late']);
  });
});
