import { afterEach, describe, expect, it, vi } from 'vitest';
import { decorateEditors } from './decorateEditors';
import { createFrameScheduler } from './frameScheduler';

describe('decorateEditors', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('names the headings of every editor and draws details summaries only in rich text', () => {
    document.body.innerHTML = `
      <div class="mdxeditor"><div class="mdxeditor-root-contenteditable">
        <h2 id="old">Setup | Linux | Windows</h2>
        <h3>!!!</h3>
        <details><summary> Outer </summary><details data-summary-text="stale"><p>x</p></details></details>
      </div></div>
      <div class="mdxeditor"><h1>Second editor</h1></div>
      <h1>Outside</h1>
      <details><summary>Not an editor</summary></details>`;
    decorateEditors();
    const [h2, h3, second, outside] = document.querySelectorAll('h1, h2, h3');
    expect([h2?.id, h3?.id, second?.id, outside?.id]).toEqual(['setup', '', 'second-editor', '']);
    const [outer, inner, foreign] = document.querySelectorAll('details');
    expect(outer?.getAttribute('data-summary-text')).toBe('Outer');
    expect(inner?.hasAttribute('data-summary-text')).toBe(false);
    expect(foreign?.hasAttribute('data-summary-text')).toBe(false);
  });
});

describe('createFrameScheduler', () => {
  it('runs the work once for many requests in one frame, and not at all once cancelled', () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) =>
      frames.push(callback),
    );
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
      frames[id - 1] = () => undefined;
    });
    const work = vi.fn();
    const scheduler = createFrameScheduler(work);
    scheduler.schedule();
    scheduler.schedule();
    scheduler.schedule();
    frames.forEach((frame) => frame(0));
    expect(work).toHaveBeenCalledTimes(1);
    scheduler.schedule();
    scheduler.cancel();
    frames.forEach((frame, index) => index >= 3 && frame(0));
    expect(work).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});
