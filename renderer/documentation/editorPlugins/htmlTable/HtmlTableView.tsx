/*
 * Shows a table node either through the editor supplied by context, when there is one and the
 * Lexical editor is editable, or as sanitized static HTML. In the static form a click on a link is
 * passed to MarkdownLinkModel instead of being followed by the window.
 */
import { useContext, type MouseEvent } from 'react';
import { useUnit } from 'effector-react';
import { sanitizeTableHtml } from '../../lib/htmlTable/sanitizeTableHtml';
import { serializeTableHtml } from '../../lib/htmlTable/serializeTableHtml';
import { MarkdownLinkClickContext } from '../../pageFiles/markdownLinkClickContext';
import { MarkdownLinkModel } from '../../pageFiles/markdownLinkModel';
import { HtmlTableEditorContext, type HtmlTableEditorProps } from './htmlTableEditorContext';

/** A table as the page shows it; its links go where every other link of the page goes. */
export const HtmlTableView = ({ node, editor, data }: HtmlTableEditorProps) => {
  const renderTableEditor = useContext(HtmlTableEditorContext);
  const markdownLinkClickHandlers = useContext(MarkdownLinkClickContext);
  const linkClicked = useUnit(MarkdownLinkModel.effects.linkClickedFx);
  if (renderTableEditor !== null && editor.isEditable()) {
    return renderTableEditor({ node, editor, data });
  }
  // The table is inserted as one HTML string, so its links carry no React handlers and clicks are
  // caught on the wrapper.
  const followLink = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (link === null) return;
    event.preventDefault();
    // getAttribute gives the href as written, where link.href would resolve it against the
    // window's address.
    void linkClicked({
      url: link.getAttribute('href') ?? '',
      options: { downloadFileName: link.textContent, markdownLinkClickHandlers },
    });
  };
  return (
    <div
      className="html-raw-table"
      onClick={followLink}
      dangerouslySetInnerHTML={{ __html: sanitizeTableHtml(serializeTableHtml(data)) }}
    />
  );
};
