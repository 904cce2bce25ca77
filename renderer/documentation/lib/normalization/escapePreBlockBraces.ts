import { isEscapedAt } from './escapedCharacter';

function escapeBraces(content: string): string {
  let result = '';
  for (let i = 0; i < content.length; i += 1) {
    const character = content.charAt(i);
    if ((character === '{' || character === '}') && !isEscapedAt(content, i)) result += '\\';
    result += character;
  }
  return result;
}

/** Inside a preformatted block a brace is text, never the start of an MDX expression. */
export function escapePreBlockBraces(content: string): string {
  return escapeBraces(content.replace(/`\{/g, '{').replace(/\}`/g, '}'));
}
