import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextMermaidRenderId, renderMermaid } from './renderMermaid';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('drawing Mermaid', () => {
  it('draws a flowchart as SVG', async () => {
    const drawn = await renderMermaid('graph LR; A-->B-->C;');
    expect(drawn.kind).toBe('svg');
    expect(drawn.kind === 'svg' && drawn.svg).toMatch(/^<svg[^>]*id="mermaid-\d+-\d+"/);
  });

  it('gives two drawings of the same millisecond ids of their own', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_735_000_000_000);
    expect(nextMermaidRenderId()).not.toBe(nextMermaidRenderId());
    const [first, second] = await Promise.all([
      renderMermaid('graph LR; A-->B;'),
      renderMermaid('graph LR; A-->B;'),
    ]);
    const idOf = (drawn: typeof first) =>
      drawn.kind === 'svg' ? /id="([^"]+)"/.exec(drawn.svg)?.[1] : '';
    expect(idOf(first)).not.toBe(idOf(second));
  });

  it('keeps script out of labels and links', async () => {
    const drawn = await renderMermaid(
      'graph LR; A["<img src=x onerror=alert(1)>"]-->B; click B "javascript:alert(2)"; C["<script>alert(3)</script>"];',
    );
    const svg = new DOMParser().parseFromString(
      drawn.kind === 'svg' ? drawn.svg : '',
      'image/svg+xml',
    );
    const elements = [...svg.querySelectorAll('*')];
    expect(elements.length).toBeGreaterThan(10);
    expect(
      elements.filter((element) => ['script', 'img', 'foreignObject'].includes(element.localName)),
    ).toEqual([]);
    const attributes = elements.flatMap((element) => [...element.attributes]);
    expect(attributes.filter(({ name }) => name.startsWith('on'))).toEqual([]);
    expect(attributes.filter(({ value }) => /javascript:/i.test(value))).toEqual([]);
  });

  it('fails on a diagram it cannot read', async () => {
    await expect(renderMermaid('graph LR; A-->')).rejects.toThrow();
  });
});
