// Libraries too heavy for the main page's start. Each gets a chunk of its own, named here, which
// only the pages that use it load; the start-files test checks by these names that none of them
// has slipped into what the main page loads before its first screen.
export const heavyLibraryChunks: Readonly<Record<string, RegExp>> = {
  xyflow: /[\\/]node_modules[\\/]@xyflow[\\/]/,
  elkjs: /[\\/]node_modules[\\/]elkjs[\\/]/,
  monaco: /[\\/]node_modules[\\/](monaco-editor|@monaco-editor)[\\/]/,
  mdxeditor: /[\\/]node_modules[\\/](@mdxeditor|lexical|@lexical)[\\/]/,
  codemirror: /[\\/]node_modules[\\/](@codemirror|@lezer)[\\/]/,
  mermaid: /[\\/]node_modules[\\/](mermaid|@mermaid-js)[\\/]/,
  'swagger-ui': /[\\/]node_modules[\\/]swagger-ui-react[\\/]/,
  docx: /[\\/]node_modules[\\/]docx[\\/]/,
  'openapi-parser': /[\\/]node_modules[\\/]@apidevtools[\\/]/,
};
