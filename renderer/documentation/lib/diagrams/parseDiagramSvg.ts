const unclosedVoidElement =
  /<(area|base|br|col|embed|hr|img|input|link|meta|param|source|track|wbr)\b([^>/]*)>/gi;

/**
 * The svg element of a renderer's SVG text, or null. Renderers write HTML inside labels, where
 * void elements go without their closing slash and would break the XML parse.
 */
export function parseDiagramSvg(svgText: string): SVGSVGElement | null {
  const closed = svgText.replace(unclosedVoidElement, '<$1$2/>');
  const xml = new DOMParser().parseFromString(closed, 'image/svg+xml');
  const root = xml.documentElement;
  // A browser reports a broken document inside it rather than refusing it.
  const broken = xml.getElementsByTagName('parsererror').length > 0;
  if (!broken && root.localName === 'svg' && root.namespaceURI === 'http://www.w3.org/2000/svg') {
    return root as unknown as SVGSVGElement;
  }
  return new DOMParser().parseFromString(closed, 'text/html').querySelector('svg');
}
