// Git's own format whatever the user configured: a/ and b/ prefixes, no colour, no external or
// text-converting tools. The pages parse this text, so every diff the backend runs uses it.
export const plainDiffOptions: readonly string[] = [
  '--no-color',
  '--no-ext-diff',
  '--no-textconv',
  '--src-prefix=a/',
  '--dst-prefix=b/',
];
