// A documentation page of about the given length, built of the sections real pages have:
// headings, prose with marks and links, lists, a table and a fenced block with shell comments.
function section(n: number): string {
  return [
    `## Endpoint ${n}`,
    '',
    `The **orders-${n}** service answers \`GET /orders/${n}\` within *200 ms*; see [the runbook](runbook-${n}.md).`,
    '',
    `- retries: ${n % 5}`,
    `- owner: team-${n % 7}`,
    '',
    '| Field | Type | Note |',
    '|-------|------|------|',
    `| id | string | order ${n} |`,
    `| total | number | in cents |`,
    '',
    '```bash',
    '## call it',
    `curl -s http://localhost/orders/${n}`,
    '```',
    '',
    `### Errors of ${n}`,
    '',
    `A missing order answers 404; a malformed id answers 400 with a message that names field ${n}.`,
  ].join('\n');
}

export function generatedPage(length: number): string {
  const sections = ['# Orders API', ''];
  let total = 0;
  for (let n = 0; total < length; n += 1) {
    const text = section(n);
    sections.push(text);
    total += text.length + 1;
  }
  return sections.join('\n');
}

/** How the page marks its console lines that carry results. */
export const resultPrefix = 'sectioned-editor-bench ';
