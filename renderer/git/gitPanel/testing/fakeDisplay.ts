import { vi } from 'vitest';
import type { NotificationApi } from '../../../shared/kit';

type DisplayOptions = Parameters<NotificationApi['open']>[0];

/** A notification display that records what it was asked to show. */
export function fakeDisplay() {
  return {
    success: vi.fn<(options: DisplayOptions) => void>(),
    error: vi.fn<(options: DisplayOptions) => void>(),
    info: vi.fn<(options: DisplayOptions) => void>(),
    warning: vi.fn<(options: DisplayOptions) => void>(),
    open: vi.fn<(options: DisplayOptions) => void>(),
    destroy: vi.fn(),
  };
}
