import { Button, Text } from '../../shared/kit';
import { EmptyStateLayout } from '../../shared/widgets';
import { requestAppReload } from '../lib/requestAppReload';
import './ErrorFallback.css';

interface ErrorFallbackProps {
  error: unknown;
}

// Anything can be thrown; only error objects carry a message of their own.
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Stands in for the routed page once a page has failed; only a reload brings the pages back. */
export const ErrorFallback = ({ error }: ErrorFallbackProps) => (
  <EmptyStateLayout
    message="Something went wrong"
    description="Please, try to reload the app"
    actions={
      <>
        <Text type="danger" className="app-error-fallback-message">
          {messageOf(error)}
        </Text>
        <Button type="primary" onClick={requestAppReload}>
          Reload app
        </Button>
      </>
    }
  />
);
