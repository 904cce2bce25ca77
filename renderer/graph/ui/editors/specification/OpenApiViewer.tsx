import SwaggerUI from 'swagger-ui-react';
import 'swagger-ui-react/swagger-ui.css';

// The viewer shows the document it is given and nothing else: no "Try it out" against the
// document's servers, and no fetching of references that point elsewhere.
const noOutsideRequests = (request: { url?: unknown }): never => {
  throw new Error(`The specification viewer makes no requests (${String(request.url)})`);
};

/** The OpenAPI document drawn as a browsable page. */
export const OpenApiViewer = ({ spec }: { spec: object }) => (
  <SwaggerUI spec={spec} supportedSubmitMethods={[]} requestInterceptor={noOutsideRequests} />
);
