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
  // The kit's Markdown reader and writer, its popups and its diff come along: the page's own
  // modules use the same reader, and left in the page's chunk the kit would import from it.
  mdxeditor:
    /[\\/]node_modules[\\/](@mdxeditor|lexical|@lexical|@radix-ui|@floating-ui|downshift|unidiff|diff|js-yaml|mdast-util-[a-z-]+|micromark[a-z-]*|unist-util-[a-z-]+|vfile[a-z-]*|decode-named-character-reference|character-entities[a-z-]*|character-reference-invalid|is-(?:alphabetical|alphanumerical|decimal|hexadecimal|plain-obj)|parse-entities|stringify-entities|longest-streak|zwitch|ccount|markdown-table|estree-util-[a-z-]+|acorn[a-z-]*|devlop|aria-hidden|react-remove-scroll[a-z-]*|use-callback-ref|use-sidecar|get-nonce|detect-node-es|react-style-singleton|react-hook-form|codemirror|cm6-theme-basic-light|dequal|fault|kleur|uvu)[\\/]/,
  codemirror: /[\\/]node_modules[\\/](@codemirror|@lezer)[\\/]/,
  mermaid: /[\\/]node_modules[\\/](mermaid|@mermaid-js)[\\/]/,
  docx: /[\\/]node_modules[\\/]docx[\\/]/,
  'openapi-parser': /[\\/]node_modules[\\/]@apidevtools[\\/]/,
  // Read and written only by the OpenAPI drawer's YAML view and schema imports.
  yaml: /[\\/]node_modules[\\/]yaml[\\/]/,
};

// Small helpers that a heavy library shares with the kit's own components: in a chunk of their
// own, both import them from there and neither imports from the other's page.
export const sharedHelperChunks: Readonly<Record<string, RegExp>> = {
  'shared-helpers': /[\\/]node_modules[\\/](compute-scroll-into-view|@babel[\\/]runtime)[\\/]/,
};
