import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, startTestShell } from '../startup/shellHarness.ts';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the main window on screens of several sizes', () => {
  it.each([
    [
      'a 1280 x 800 screen with a 40 px panel',
      { x: 0, y: 40, width: 1280, height: 760 },
      1280,
      760,
    ],
    ['a 1600 x 1000 screen', { x: 0, y: 0, width: 1600, height: 1000 }, 1600, 1000],
    ['a full-HD screen with a taskbar', { x: 0, y: 0, width: 1920, height: 1040 }, 1920, 1040],
    ['a large second screen', { x: 2560, y: 0, width: 2560, height: 1400 }, 1920, 1080],
  ])('fits %s', async (_case, workArea, width, height) => {
    const { mainWindows } = await startTestShell({ healthAnswers: [true], workArea });

    expect(mainWindows()[0]?.options).toMatchObject({ width, height, show: false, webViews: true });
  });

  it('keeps its full size, and says why, when the screen cannot be measured', async () => {
    // The backend is started, so the main window comes only after the screen has failed.
    const shell = await startTestShell({ healthAnswers: [false] });
    vi.spyOn(shell.platform.screen, 'workArea').mockRejectedValue(new Error('No window is open'));
    await shell.started[0]!.print('Started Main\n');
    await settle();

    expect(shell.mainWindows()[0]?.options).toMatchObject({ width: 1920, height: 1080 });
    expect(
      shell.log.lines.some((line) => line.startsWith('warn The screen could not be measured')),
    ).toBe(true);
  });
});
