/*
 * Drives the conflict editor through its buttons and checks the column titles, the scrolling, the
 * choices and the text handed back on Confirm. The code views are replaced by plain text, and
 * scrolling is recorded instead of performed. Fake timers matter because the editor delays its
 * automatic scroll; `open` and `click` both run the pending timers so that a test sees the settled
 * state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConflictEditor } from './ConflictEditor';

// The code editor cannot run in jsdom; its views show their text plainly here.
vi.mock('./ConflictCodeViews', () => {
  // Height callbacks are ignored here, so row heights stay at their estimates throughout these
  // tests.
  const View = ({ value }: { value: string }) => <pre>{value}</pre>;
  return { AutoHeightEditor: View, MeasuredEditor: View };
});

/**
 * Has no line break at the end, so the parts can be joined with one: `conflict('o', 't')` is five
 * lines, from the HEAD marker to the incoming one.
 */
const conflict = (ours: string, theirs: string) =>
  `<<<<<<< HEAD\n${ours}\n=======\n${theirs}\n>>>>>>> incoming`;
/**
 * The second and third conflicts touch, with no text between them, which covers neighbouring
 * blocks as well as separated ones.
 */
const threeConflicts = [
  'top',
  conflict('o1', 't1'),
  'mid',
  conflict('o2', 't2'),
  conflict('o3', 't3'),
].join('\n');

/**
 * Holds the text of each element scrolled to. An open conflict reads 'Accepto1', the button label
 * followed by its code, while a resolved one reads just 'o1'.
 */
let scrolled: string[];
beforeEach(() => {
  vi.useFakeTimers();
  scrolled = [];
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolled.push(this.textContent ?? '');
  };
});
afterEach(() => {
  vi.useRealTimers();
});

function open(value: string) {
  const confirmed: string[] = [];
  const view = render(
    <ConflictEditor
      value={value}
      filePath="docs/page.md"
      onResolvedConfirm={(text) => confirmed.push(text)}
    />,
  );
  // The first scroll waits in a timer set on mount; without this run it would be missing from the
  // record.
  act(() => void vi.runOnlyPendingTimers());
  const column = (name: string) =>
    view.container.querySelector<HTMLElement>(`[data-conflict-column="${name}"]`)!;
  const click = (element: HTMLElement) => {
    fireEvent.click(element);
    act(() => void vi.runOnlyPendingTimers());
  };
  const button = (name: string) => screen.queryByRole('button', { name });
  return { view, confirmed, column, click, button };
}

describe('ConflictEditor', () => {
  // A separator line with no opening marker is ordinary text, and the CRLF line ends must survive
  // the round trip.
  it('offers Confirm at once for a text without conflicts and passes it back unchanged', () => {
    const { confirmed, click, button, column } = open('a\r\n=======\r\nb');
    expect(button('Prev')).toBeNull();
    expect(button('Next')).toBeNull();
    expect(within(column('result')).getByText(/a\s+=======\s+b/)).toBeTruthy();
    click(button('Confirm')!);
    expect(confirmed).toEqual(['a\r\n=======\r\nb']);
  });

  it('titles the columns with the labels of the markers', () => {
    const { column } = open(conflict('o', 't'));
    expect(column('ours').querySelector('h3')?.textContent).toBe('Ours (HEAD)');
    expect(column('result').querySelector('h3')?.textContent).toBe('Result');
    expect(column('theirs').querySelector('h3')?.textContent).toBe('Theirs (incoming)');
  });

  it('brings the first conflict into view on opening, then Next and Prev move from it', () => {
    const { click, button } = open(threeConflicts);
    expect(scrolled).toEqual(['Accepto1']);
    click(button('Next')!);
    click(button('Prev')!);
    click(button('Prev')!);
    // The last step goes back from the first conflict and wraps round to the third.
    expect(scrolled).toEqual(['Accepto1', 'Accepto2', 'Accepto1', 'Accepto3']);
  });

  it('goes back to the first open conflict after a choice, and moves among all once none is left', () => {
    const { column, click, button, confirmed } = open(threeConflicts);
    // `index` counts the Accept buttons still shown in that column, not the conflicts, so the same
    // number can mean another conflict after each choice.
    const accept = (name: string, index: number) =>
      click(within(column(name)).getAllByRole('button', { name: 'Accept' })[index]!);
    // Takes t2 for the second conflict. The first and third stay open, so the view returns to o1;
    // taking o1 next leaves just the third.
    accept('theirs', 1);
    expect(scrolled.at(-1)).toBe('Accepto1');
    accept('ours', 0);
    expect(scrolled.at(-1)).toBe('Accepto3');
    expect(button('Confirm')).toBeNull();
    // One Accept button is left in the column, so index 0 is now the third conflict.
    accept('theirs', 0);

    // A block looks resolved in the column whose side was taken: o1 on the left, t2 and t3 on the
    // right.
    expect(column('ours').querySelectorAll('.ConflictEditor_module_resolvedBlock')).toHaveLength(1);
    expect(column('theirs').querySelectorAll('.ConflictEditor_module_resolvedBlock')).toHaveLength(
      2,
    );
    scrolled = [];
    click(button('Next')!);
    click(button('Prev')!);
    click(button('Prev')!);
    // With nothing open the position starts before the first block, so Next gives o1; Prev then
    // wraps to o3 and steps to o2.
    expect(scrolled).toEqual(['o1', 'o3', 'o2']);
    click(button('Confirm')!);
    expect(confirmed).toEqual(['top\no1\nmid\nt2\nt3']);
  });

  it('makes a conflict open again on Undo: Confirm goes, the Accept buttons come back', () => {
    const { column, click, button } = open(['a', conflict('o', 't'), 'b'].join('\n'));
    click(within(column('ours')).getByRole('button', { name: 'Accept' }));
    expect(button('Accept')).toBeNull();
    expect(button('Confirm')).toBeTruthy();
    expect(within(column('result')).getByText('o')).toBeTruthy();
    click(within(column('result')).getByRole('button', { name: 'Undo' }));
    expect(button('Confirm')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Accept' })).toHaveLength(2);
    expect(column('result').querySelector('.ConflictEditor_module_placeholderBlock')).toBeTruthy();
  });

  it('forgets every choice when it is given a new text, and keeps them for the same one', () => {
    const { view, column, click, button } = open(conflict('o', 't'));
    click(within(column('ours')).getByRole('button', { name: 'Accept' }));
    const rerender = (value: string) =>
      view.rerender(<ConflictEditor value={value} filePath="docs/page.md" />);
    // An equal text must keep the choice even though the component renders again with new props.
    rerender(conflict('o', 't'));
    expect(button('Confirm')).toBeTruthy();
    rerender(conflict('o', 'u'));
    expect(button('Confirm')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Accept' })).toHaveLength(2);
  });
});
