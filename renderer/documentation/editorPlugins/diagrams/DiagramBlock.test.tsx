/*
 * Mounts the diagram components in a test DOM and checks what the reader sees and which callbacks
 * run. Block tests start from one helper that merges a test's props over working defaults and
 * returns both the props and the view, so a test can render again with one prop changed. Drawings
 * come from stub renderers: promises already settled, or ones that a test settles itself to choose
 * the order. The last group feeds SVG text straight to the component that shows it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DrawnDiagram } from '../../lib/diagrams/drawnDiagram';
import { DiagramBlock, type DiagramBlockProps } from './DiagramBlock';
import { DiagramSvg } from './DiagramSvg';

afterEach(() => {
  // One test switches to fake timers halfway; restoring them here keeps the polling `findBy`
  // queries of later tests working even if that test fails.
  vi.useRealTimers();
});

const svgOf = (label: string): DrawnDiagram => ({
  kind: 'svg',
  svg: `<svg xmlns="http://www.w3.org/2000/svg"><text>${label}</text></svg>`,
});

/** A renderer whose drawings the test finishes, in any order it likes. */
function controlledRenderer() {
  // Keyed by the text given to the renderer, so a second drawing of the same text would replace
  // the first one's callbacks.
  const waiting = new Map<
    string,
    { resolve: (drawn: DrawnDiagram) => void; reject: (error: Error) => void }
  >();
  // A promise runs its executor at once, so the entry exists as soon as the block has asked for
  // the drawing.
  const renderDiagram = (text: string) =>
    new Promise<DrawnDiagram>((resolve, reject) => waiting.set(text, { resolve, reject }));
  return { renderDiagram, waiting };
}

/**
 * The button has no text; its name comes from the label of the icon inside it.
 */
const moreButton = () => screen.getByRole('button', { name: 'more' });

function block(props: Partial<DiagramBlockProps>) {
  const all: DiagramBlockProps = {
    code: 'graph LR; A-->B;',
    type: 'mermaid',
    // Made once per call and kept in the returned props, so rendering again with those props does
    // not look like a new renderer and start a new drawing.
    renderDiagram: () => Promise.resolve(svgOf('drawn')),
    setCode: vi.fn(),
    isCanEdit: true,
    onDelete: vi.fn(),
    ...props,
  };
  return { props: all, view: render(<DiagramBlock {...all} />) };
}

describe('a diagram block', () => {
  it('asks for edit mode when its text is empty', () => {
    // Spaces and a line break trim to an empty text, which gives the placard without calling the
    // renderer.
    block({ code: '  \n', type: 'plantuml' });
    expect(
      screen.getByText('Для работы с диаграммой PlantUML нужно перейти в режим редактирования'),
    ).toBeTruthy();
  });

  it('shows the error placard when the drawing fails', async () => {
    block({ type: 'plantuml', renderDiagram: () => Promise.reject(new Error('Invalid syntax')) });
    expect(
      await screen.findByText(
        'Ошибка валидации диаграммы, возможно из-за некорректного синтаксиса PLANTUML, попробуйте отредактировать',
      ),
    ).toBeTruthy();
  });

  it('ends up showing the drawing of its current text when an older one finishes last', async () => {
    const { renderDiagram, waiting } = controlledRenderer();
    const { props, view } = block({ code: 'old', renderDiagram });
    // Both drawings are now pending, and the cleanup of the first effect has marked the old one as
    // outdated.
    view.rerender(<DiagramBlock {...props} code="new" />);
    // The awaited microtask lets the block's promise handler run while `act` is still collecting
    // state changes.
    await act(async () => {
      waiting.get('new')?.resolve(svgOf('new drawing'));
      await Promise.resolve();
    });
    // The old drawing arrives last, and its handler must leave the newer one in place.
    await act(async () => {
      waiting.get('old')?.resolve(svgOf('old drawing'));
      await Promise.resolve();
    });
    expect(view.container.textContent).toContain('new drawing');
    expect(view.container.textContent).not.toContain('old drawing');
  });

  it('shows a PlantUML drawing as an image of the server', async () => {
    block({
      type: 'plantuml',
      renderDiagram: () =>
        Promise.resolve({ kind: 'image', src: 'http://server/svg/~1x', alt: 'PlantUML Diagram' }),
    });
    const image = await screen.findByAltText('PlantUML Diagram');
    expect(image.getAttribute('src')).toBe('http://server/svg/~1x');
  });

  it('offers no menu when editing is not allowed, and closes the panel when it stops being allowed', async () => {
    const { props, view } = block({ isCanEdit: false });
    expect(screen.queryByRole('button', { name: 'more' })).toBeNull();
    view.rerender(<DiagramBlock {...props} isCanEdit />);
    fireEvent.click(moreButton());
    fireEvent.click(await screen.findByText('Редактировать'));
    expect(screen.getByPlaceholderText('Введите код диаграммы mermaid...')).toBeTruthy();
    // Withdrawing permission has to reset the editing state, not just hide the panel; otherwise
    // the next render, which allows editing again, would bring the panel back.
    view.rerender(<DiagramBlock {...props} isCanEdit={false} />);
    expect(screen.queryByPlaceholderText('Введите код диаграммы mermaid...')).toBeNull();
    view.rerender(<DiagramBlock {...props} isCanEdit />);
    expect(screen.queryByPlaceholderText('Введите код диаграммы mermaid...')).toBeNull();
  });

  it('fills an empty block with the example when editing starts, and deletes on request', async () => {
    // `setCode` is a mock, so `code` stays empty here and the example can be seen only in the
    // recorded call.
    const { props } = block({ code: '', type: 'plantuml' });
    fireEvent.click(moreButton());
    fireEvent.click(await screen.findByText('Редактировать'));
    expect(props.setCode).toHaveBeenCalledWith(expect.stringMatching(/^@startuml\nactor User\n/));
    fireEvent.click(screen.getByLabelText('Закрыть'));
    fireEvent.click(moreButton());
    fireEvent.click(await screen.findByText('Удалить'));
    expect(props.onDelete).toHaveBeenCalledTimes(1);
  });

  it('writes typed text once, 300 ms after the last key, and at once when the block goes away', async () => {
    const { props, view } = block({});
    fireEvent.click(moreButton());
    fireEvent.click(await screen.findByText('Редактировать'));
    // Switched on after the last `findBy` query, which waits in real time, and before the first
    // key, so that the write is scheduled on the fake clock.
    vi.useFakeTimers();
    const area = screen.getByPlaceholderText('Введите код диаграммы mermaid...');
    for (const text of ['graph TD', 'graph TD;', 'graph TD; X'])
      fireEvent.change(area, { target: { value: text } });
    // Each change cancelled the timer before it, so one timer is left: silent at 299 ms, it fires
    // at 300 ms with the third text.
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(props.setCode).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(props.setCode).toHaveBeenCalledExactlyOnceWith('graph TD; X');

    // This text is still waiting for its timer when the block unmounts, so only the cleanup can
    // write it.
    fireEvent.change(area, { target: { value: 'graph TD; Y' } });
    view.unmount();
    expect(props.setCode).toHaveBeenLastCalledWith('graph TD; Y');
  });
});

describe('showing SVG text', () => {
  it('closes void elements of HTML labels before reading the SVG', () => {
    // `<br>` and `<img>` without a closing slash are valid HTML but not well-formed XML, so a
    // strict SVG parser would reject this label.
    const { container } = render(
      <DiagramSvg svg='<svg xmlns="http://www.w3.org/2000/svg"><foreignObject><div xmlns="http://www.w3.org/1999/xhtml">a<br>b<img src="x.png"></div></foreignObject></svg>' />,
    );
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('100%');
    expect(svg?.querySelectorAll('br')).toHaveLength(1);
    expect(svg?.textContent).toBe('ab');
  });

  it('finds the svg inside HTML, and reports a text without one in red', () => {
    const wrapped = render(
      <DiagramSvg svg='<div><svg xmlns="http://www.w3.org/2000/svg"><rect/></svg></div>' />,
    );
    expect(wrapped.container.querySelector('svg rect')).not.toBeNull();
    // The first drawing is still mounted, but the message can come only from this second one.
    render(<DiagramSvg svg="<p>no drawing</p>" />);
    expect(screen.getByText('Произошла ошибка при парсинге SVG.').className).toBe(
      'diagram-block__svg-error',
    );
  });
});
