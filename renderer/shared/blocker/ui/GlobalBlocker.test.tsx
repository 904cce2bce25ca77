import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UiBlockerModel } from '../model';
import { GlobalBlocker } from './GlobalBlocker';

const { blockUI, unblockUI } = UiBlockerModel.events;

afterEach(() => {
  act(() => {
    unblockUI();
  });
});

describe('GlobalBlocker', () => {
  it('covers the window above modals only while the flag holds', () => {
    const { container } = render(<GlobalBlocker />);
    expect(container.firstChild).toBeNull();

    act(() => {
      blockUI();
    });
    const layer = container.querySelector<HTMLElement>('.ant-spin-fullscreen');
    expect(layer?.style.zIndex).toBe('1300');
    expect(layer?.getAttribute('aria-busy')).toBe('true');

    act(() => {
      unblockUI();
    });
    expect(container.firstChild).toBeNull();
  });
});
