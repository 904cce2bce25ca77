/*
 * Runs the diagram descriptors inside a real editor, beside a catch-all plain block, to see which
 * code blocks they claim and what they write back.
 */
import { codeBlockPlugin, MDXEditor, type CodeBlockEditorDescriptor } from '@mdxeditor/editor';
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { diagramBlockDescriptors } from './diagramBlockDescriptors';

// Blocks of other languages, shown as plain text so that the test sees which ones were drawn.
const plainBlock: CodeBlockEditorDescriptor = {
  priority: 0,
  // Matches any language, but with priority 0 it gets only the blocks that the diagram
  // descriptors, at 100, leave.
  match: () => true,
  Editor: ({ code }) => <pre className="plain-block">{code}</pre>,
};

describe('the diagram block descriptors in the editor', () => {
  it('draw exactly "mermaid" blocks, and fill an empty one with the example once', async () => {
    const changes = vi.fn<(markdown: string) => void>();
    const { container } = render(
      <MDXEditor
        markdown={
          '```mermaid\n```\n\n```Mermaid\ngraph LR; X-->Y;\n```\n\n```PlantUML\nA -> B\n```\n'
        }
        onChange={changes}
        readOnly
        plugins={[
          codeBlockPlugin({
            codeBlockEditorDescriptors: [...diagramBlockDescriptors(false), plainBlock],
          }),
        ]}
      />,
    );
    await waitFor(() => expect(container.querySelector('.diagram-block svg')).not.toBeNull());
    // The example is written into the page's Markdown even though the editor is read-only.
    expect(changes.mock.lastCall?.[0]).toContain('```mermaid\ngraph LR; A-->B-->C;\n```');
    // Language names are compared exactly, so "Mermaid" and "PlantUML" with capitals stay plain
    // code.
    expect(
      [...container.querySelectorAll('.plain-block')].map((block) => block.textContent),
    ).toEqual(['graph LR; X-->Y;', 'A -> B']);
    expect(container.querySelectorAll('.diagram-block')).toHaveLength(1);
    // The descriptors were made with editing off, so there is no menu button.
    expect(container.querySelector('.diagram-block .ant-btn')).toBeNull();
  });
});
