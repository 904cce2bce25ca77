import { Suspense } from 'react';
import { Spin } from '../../shared/kit';
import { AppRouteTable } from '../routes/AppRouteTable';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppLayout } from './AppLayout';
import { GraphSocketLifecycle } from './GraphSocketLifecycle';

// The boundary sits inside the layout, so the frame keeps working while a page has failed.
export const App = () => (
  <GraphSocketLifecycle>
    <AppLayout>
      <AppErrorBoundary>
        <Suspense fallback={<Spin fullscreen />}>
          <AppRouteTable />
        </Suspense>
      </AppErrorBoundary>
    </AppLayout>
  </GraphSocketLifecycle>
);
