import { useUnit } from 'effector-react';
import { useEffect, type ReactNode } from 'react';
import { GraphSocketModel } from '../../shared/live';

interface GraphSocketLifecycleProps {
  children?: ReactNode;
}

/** Mounted above the router so navigation does not drop and reopen the socket. */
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
