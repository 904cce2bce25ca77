export interface FrameScheduler {
  schedule: () => void;
  cancel: () => void;
}

/** Runs the work at most once per animation frame however often it is asked for. */
export function createFrameScheduler(work: () => void): FrameScheduler {
  let pending: number | null = null;
  const cancel = () => {
    if (pending !== null) cancelAnimationFrame(pending);
    pending = null;
  };
  return {
    schedule: () => {
      cancel();
      pending = requestAnimationFrame(() => {
        pending = null;
        work();
      });
    },
    cancel,
  };
}
