// Libraries too heavy for the main page's start. Each gets a chunk of its own, named here, which
// only the pages that use it load; the start-files test checks by these names that none of them
// has slipped into what the main page loads before its first screen.
export const heavyLibraryChunks: Readonly<Record<string, RegExp>> = {
  // The canvas's own helpers come along: left in the page's chunk, they would import from the canvas
  // chunk and the canvas chunk from them, and the cycle breaks at load.
  xyflow: /[\\/]node_modules[\\/](@xyflow|d3-[a-z-]+|zustand|classcat|react-compiler-runtime)[\\/]/,
  elkjs: /[\\/]node_modules[\\/]elkjs[\\/]/,
  // The loader's small state helper comes along for the same reason.
  monaco: /[\\/]node_modules[\\/](monaco-editor|@monaco-editor|state-local)[\\/]/,
  mdxeditor: /[\\/]node_modules[\\/](@mdxeditor|lexical|@lexical)[\\/]/,
  codemirror: /[\\/]node_modules[\\/](@codemirror|@lezer)[\\/]/,
  mermaid: /[\\/]node_modules[\\/](mermaid|@mermaid-js)[\\/]/,
  docx: /[\\/]node_modules[\\/]docx[\\/]/,
  'openapi-parser': /[\\/]node_modules[\\/]@apidevtools[\\/]/,
};
