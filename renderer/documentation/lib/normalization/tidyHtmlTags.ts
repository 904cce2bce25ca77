import { preBlockPattern } from './preBlock';

// MDX reads every tag as JSX, so void tags need their slash and autolinks become plain links.
// An address in angle brackets right after "](" is a link destination, not an autolink; its
// brackets are dropped only when the address has no white space, which needs them to stay a link.
export function tidyHtmlTags(text: string): string {
  return text
    .replace(/<br\s*>/gi, '<br />')
    .replace(/<hr\s*>/gi, '<hr />')
    .replace(
      /(?<!\]\()<(https?:\/\/[^>]+)>/g,
      (_match, address: string) => `[${address}](${address})`,
    )
    .replace(/\]\(<([^>\s]+)>/g, (_match, destination: string) => `](${destination}`)
    .replace(
      preBlockPattern,
      (_match, _open, content: string) => `<pre>${content.replace(/\t/g, '    ')}</pre>`,
    );
}
