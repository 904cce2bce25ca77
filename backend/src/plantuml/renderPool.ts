import os from 'node:os';

/** Half the machine's cores, and never fewer than two, so renders leave the server room to answer. */
export function defaultRenderSlots(): number {
  return Math.max(2, Math.floor(os.availableParallelism() / 2));
}

/** Runs at most `slots` tasks at once; the others wait in the order they came. */
export class RenderPool {
  private running = 0;
  private readonly waiting: Array<() => void> = [];

  constructor(private readonly slots: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.slots) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await task();
    } finally {
      // The slot passes straight to the next in line, so a newcomer cannot take it first.
      const next = this.waiting.shift();
      if (next === undefined) this.running -= 1;
      else next();
    }
  }
}
