/** What a diagram block shows for its text. */
export type DrawnDiagram =
  | { readonly kind: 'svg'; readonly svg: string }
  | { readonly kind: 'image'; readonly src: string; readonly alt: string };

export type RenderDiagram = (text: string) => Promise<DrawnDiagram>;
