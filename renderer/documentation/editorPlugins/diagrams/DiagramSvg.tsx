/*
 * Parses an SVG text and puts the result by hand into a div that React renders empty, or an error
 * message when parsing gives null.
 */
import { useLayoutEffect, useRef } from 'react';
import { diagramTexts } from '../../lib/diagrams/diagramTexts';
import { parseDiagramSvg } from '../../lib/diagrams/parseDiagramSvg';

/** Shows an SVG text as a drawing that fills the block's width. */
export const DiagramSvg = ({ svg }: { svg: string }) => {
  const container = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const host = container.current;
    if (host === null) return;
    // React does not know these children, so the previous drawing has to be cleared here.
    host.replaceChildren();
    const element = parseDiagramSvg(svg);
    if (element === null) {
      const message = document.createElement('span');
      message.className = 'diagram-block__svg-error';
      message.textContent = diagramTexts.svgParseError;
      host.append(message);
      return;
    }
    const drawing = document.importNode(element, true);
    drawing.setAttribute('width', '100%');
    // A fixed height would stop the drawing from scaling in proportion.
    drawing.removeAttribute('height');
    host.append(drawing);
  }, [svg]);
  return <div ref={container} className="diagram-block__svg" />;
};
