import { useUnit } from 'effector-react';
import { useEffect, type ReactNode } from 'react';
import { GraphSocketModel } from '../../shared/live';

interface GraphSocketLifecycleProps {
  children?: ReactNode;
}

/** Keeps the live channel open for as long as the application is mounted; routes never touch it. */
export const GraphSocketLifecycle = ({ children }: GraphSocketLifecycleProps) => {
  const { connect, disconnect } = useUnit({
    connect: GraphSocketModel.events.graphWsConnected,
    disconnect: GraphSocketModel.events.graphWsDisconnected,
  });
  useEffect(() => {
    connect();
    return () => disconnect();
  }, [connect, disconnect]);
  return children;
};
