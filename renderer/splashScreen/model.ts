import { createEffect, createEvent, createStore, merge, sample, scopeBind } from 'effector';
import { createGate } from 'effector-react';
import { interval, once } from 'patronum';
import { desktopBridge } from '../shared/desktopBridge';

// The backend reports no progress, so the bar only shows that something is happening: it moves on
// a timer, never claims to be done by itself, and fills when the shell says the backend answers.
const splashProgress = {
  start: 3,
  step: 3,
  tickMs: 500,
  maxLoadingProgress: 95,
  full: 100,
} as const;

// The gate carries no props; an empty record keeps its state store free of undefined.
const SplashScreenGate = createGate<Record<string, never>>({
  name: 'SplashScreenGate',
  defaultState: {},
});

const backendReady = createEvent();
const ceilingReached = createEvent();

const subscribeToBackendReadyFx = createEffect(() => {
  const ready = scopeBind(backendReady, { safe: true });
  desktopBridge.onBackendReady(() => ready());
});

const { tick } = interval({
  timeout: splashProgress.tickMs,
  start: SplashScreenGate.open,
  stop: merge([SplashScreenGate.close, ceilingReached, backendReady]),
});

const $progress = createStore<number>(splashProgress.start)
  .on(SplashScreenGate.open, () => splashProgress.start)
  .on(tick, (progress) =>
    Math.min(progress + splashProgress.step, splashProgress.maxLoadingProgress),
  )
  .on(backendReady, () => splashProgress.full);

// When the gate opens for the first time, listen to the shell; a second listener would only repeat.
sample({
  clock: once(SplashScreenGate.open),
  target: subscribeToBackendReadyFx,
});

// When the bar reaches the ceiling, stop creeping.
sample({
  clock: $progress,
  filter: (progress) => progress >= splashProgress.maxLoadingProgress,
  target: ceilingReached,
});

export const SplashScreenModel = {
  gate: SplashScreenGate,
  stores: { $progress },
};
