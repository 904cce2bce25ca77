import { existsSync } from 'node:fs';
import path from 'node:path';

// Debian's fonts-dejavu-core; DejaVu covers Cyrillic, which the PDF standard fonts do not.
const dejaVuFolder = '/usr/share/fonts/truetype/dejavu';

export interface DocumentFonts {
  readonly regular: string;
  readonly bold: string;
}

/** The TrueType files embedded into every PDF; a clear error when the font package is missing. */
export function documentFonts(
  folder = process.env.BRIVORA_FONT_DIR ?? dejaVuFolder,
): DocumentFonts {
  const fonts = {
    regular: path.join(folder, 'DejaVuSans.ttf'),
    bold: path.join(folder, 'DejaVuSans-Bold.ttf'),
  };
  for (const file of Object.values(fonts)) {
    if (!existsSync(file)) {
      throw new Error(`The font ${file} is missing: install the package fonts-dejavu-core.`);
    }
  }
  return fonts;
}
