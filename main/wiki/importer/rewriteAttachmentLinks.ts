import { percentDecoded } from './percentDecoded.ts';
import { trimSlashes } from './trimSlashes.ts';

// The wiki addresses a page's attached file as "<page slug>/.files/<file name>", written as a
// full address, from the site's root, or relative to the page itself (".files/<file name>").

const FILE_REFERENCE =
  /(?:https?:\/\/[^/\s()<>"'[\]]+)?([^\s()<>"'[\]]*?)\.files\/([^\s()<>"'?#[\]]+)/g;

/** The key under which an attached file is looked up: its page's slug and its name. */
export function attachmentKey(pageSlug: string, fileName: string): string {
  return `${trimSlashes(pageSlug)}/${fileName}`;
}

/**
 * Replaces every reference to an attached file that `localPathOf` knows by the local path it
 * gives; references to files it does not know stay as written.
 */
export function rewriteAttachmentLinks(
  text: string,
  pageSlug: string,
  localPathOf: (key: string) => string | undefined,
): string {
  return text.replace(FILE_REFERENCE, (reference, slugPart: string, encodedName: string) => {
    const slug = trimSlashes(slugPart) || pageSlug;
    return localPathOf(attachmentKey(slug, percentDecoded(encodedName))) ?? reference;
  });
}
