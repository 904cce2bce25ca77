import { isEscapedAt } from './escapedCharacter';
import { preBlockPattern } from './preBlock';

function escapeBraces(content: string): string {
  let result = '';
  for (let i = 0; i < content.length; i += 1) {
    const character = content.charAt(i);
    if ((character === '{' || character === '}') && !isEscapedAt(content, i)) result += '\\';
    result += character;
  }
  return result;
}

// Inside a preformatted block a brace is text, never the start of an MDX expression.
export function escapePreBlockBraces(text: string): string {
  return text.replace(
    preBlockPattern,
    (_match, open: string, content: string, close: string) =>
      open + escapeBraces(content.replace(/`\{/g, '{').replace(/\}`/g, '}')) + close,
  );
}
