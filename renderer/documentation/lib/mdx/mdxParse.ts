import { fromMarkdown } from 'mdast-util-from-markdown';
import { mdxFromMarkdown } from 'mdast-util-mdx';
import { mdxjs } from 'micromark-extension-mdxjs';
import { htmlCommentFromMarkdown, htmlCommentSyntax } from './htmlComment';

const mdxParseOptions = {
  extensions: [mdxjs(), htmlCommentSyntax],
  mdastExtensions: [mdxFromMarkdown(), htmlCommentFromMarkdown],
};

/** The parser's error for a text that MDX rejects, or null for one it reads. */
export function mdxParseError(text: string): unknown {
  try {
    fromMarkdown(text, mdxParseOptions);
    return null;
  } catch (error) {
    return error;
  }
}

// The dirty check, the diagnostics and the normalisation of the same texts follow one another on
// every change; a few recent answers spare the repeated parses of the current text and baseline.
const recentAnswers = new Map<string, unknown>();
const recentAnswerCount = 4;

/** `mdxParseError`, remembered for the last few texts. */
export function cachedMdxParseError(text: string): unknown {
  if (recentAnswers.has(text)) {
    const known = recentAnswers.get(text);
    // Used again: it moves to the newest end, so that the baseline outlives the typed texts.
    recentAnswers.delete(text);
    recentAnswers.set(text, known);
    return known;
  }
  const error = mdxParseError(text);
  recentAnswers.set(text, error);
  if (recentAnswers.size > recentAnswerCount) {
    const oldest = recentAnswers.keys().next();
    if (!oldest.done) recentAnswers.delete(oldest.value);
  }
  return error;
}
