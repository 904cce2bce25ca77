/*
 * Turns a service report into a flat list of headings, paragraphs and tables, so that what a
 * chapter says is settled before an output format comes into play. serviceBlocks drives it: it
 * emits the chapter heading, then the endpoints through endpointBlocks, the topics through
 * topicsBlocks and the events inline. The order of the array is the order on the page, and nesting
 * exists only as heading levels 1 to 3. Sections without content leave no heading behind, and the
 * functions share no state.
 */
import type { BodyReport, EndpointReport, ServiceReport, TopicReport } from './serviceReport.ts';

/** The document as a flat sequence the PDF, DOCX and Markdown writers each render their way. */
export type DocumentBlock =
  | { readonly kind: 'heading'; readonly level: 1 | 2 | 3; readonly text: string }
  | { readonly kind: 'paragraph'; readonly text: string }
  | {
      readonly kind: 'table';
      readonly header: readonly string[];
      readonly rows: readonly (readonly string[])[];
    };

const heading = (level: 1 | 2 | 3, text: string): DocumentBlock => ({
  kind: 'heading',
  level,
  text,
});
const paragraph = (text: string): DocumentBlock => ({ kind: 'paragraph', text });
const table = (header: string[], rows: string[][]): DocumentBlock => ({
  kind: 'table',
  header,
  rows,
});

const yesNo = (value: boolean) => (value ? 'yes' : 'no');
/**
 * Used for headings, types and similar short values; descriptions are passed on as they are, so
 * their cells may stay blank.
 */
const orDash = (value: string) => (value === '' ? '—' : value);

/**
 * A table cell holds plain text, so several bodies share one line: "application/json: Order;
 * text/plain: —" when the second has no content. An empty list gives an empty string.
 */
const bodiesText = (bodies: readonly BodyReport[]) =>
  bodies.map((body) => `${orDash(body.mediaType)}: ${orDash(body.content)}`).join('; ');

function endpointBlocks(endpoint: EndpointReport): DocumentBlock[] {
  // Filtering before joining avoids a stray blank when one part is missing: an empty method with
  // "/orders" gives "/orders". With both empty the title is "" and the heading shows a dash.
  const title = [endpoint.method, endpoint.path].filter((part) => part !== '').join(' ');
  const role = endpoint.role === 'serves' ? 'served to the service' : 'called by the service';
  const blocks: DocumentBlock[] = [heading(3, `${orDash(title)} (${role})`)];
  // A name equal to the title, such as "GET /orders", would only repeat the heading right above
  // it.
  if (endpoint.name !== '' && endpoint.name !== title) blocks.push(paragraph(endpoint.name));
  if (endpoint.description !== '') blocks.push(paragraph(endpoint.description));
  if (endpoint.parameters.length > 0) {
    blocks.push(
      table(
        ['Parameter', 'In', 'Type', 'Required', 'Description'],
        endpoint.parameters.map((parameter) => [
          parameter.name,
          parameter.location,
          orDash(parameter.type),
          yesNo(parameter.required),
          parameter.description,
        ]),
      ),
    );
  }
  if (endpoint.requestBodies.length > 0) {
    blocks.push(paragraph(`Request body: ${bodiesText(endpoint.requestBodies)}`));
  }
  if (endpoint.responses.length > 0) {
    blocks.push(
      table(
        ['Status', 'Description', 'Body'],
        endpoint.responses.map((response) => [
          orDash(response.statusCode),
          response.description,
          bodiesText(response.bodies),
        ]),
      ),
    );
  }
  return blocks;
}

function topicsBlocks(title: string, topics: readonly TopicReport[]): DocumentBlock[] {
  // The empty array lets the caller spread the result without a check of its own.
  if (topics.length === 0) return [];
  return [
    heading(2, title),
    table(
      ['Topic', 'Broker', 'Events'],
      topics.map((topic) => [topic.name, orDash(topic.brokerType), topic.events.join(', ')]),
    ),
  ];
}

/** The blocks of one service's chapter. */
export function serviceBlocks(report: ServiceReport): DocumentBlock[] {
  const blocks: DocumentBlock[] = [heading(1, orDash(report.name))];
  if (report.description !== '') blocks.push(paragraph(report.description));
  if (report.tags.length > 0) blocks.push(paragraph(`Tags: ${report.tags.join(', ')}`));
  if (report.endpoints.length > 0) {
    blocks.push(heading(2, 'HTTP endpoints'), ...report.endpoints.flatMap(endpointBlocks));
  }
  blocks.push(
    ...topicsBlocks('Produces to', report.produces),
    ...topicsBlocks('Consumes from', report.consumes),
  );
  if (report.events.length > 0) {
    blocks.push(heading(2, 'Events'));
    for (const event of report.events) {
      blocks.push(heading(3, orDash(event.name)));
      if (event.description !== '') blocks.push(paragraph(event.description));
      // A schema problem wins over the field count: an event that has both a problem text and no
      // fields shows the problem, not the claim that its payload is empty.
      if (event.schemaProblem !== '') blocks.push(paragraph(event.schemaProblem));
      else if (event.fields.length === 0) blocks.push(paragraph('The payload has no fields.'));
      else {
        blocks.push(
          table(
            ['Field', 'Type', 'Required', 'Description'],
            event.fields.map((field) => [
              field.path,
              orDash(field.type),
              yesNo(field.required),
              field.description,
            ]),
          ),
        );
      }
    }
  }
  return blocks;
}
