/** Both directions of a STOMP heart-beat, in milliseconds; 0 means none. */
export interface Heartbeat {
  readonly outgoing: number;
  readonly incoming: number;
}

/** Parses a `heart-beat` header ("cx,cy"); null when it is malformed. */
export function parseHeartbeatHeader(value: string | undefined): Heartbeat | null {
  if (value === undefined) return { outgoing: 0, incoming: 0 };
  const match = /^\s*(\d+)\s*,\s*(\d+)\s*$/.exec(value);
  if (match === null) return null;
  return { outgoing: Number(match[1]), incoming: Number(match[2]) };
}

/**
 * The agreed intervals from the server's side: it sends every `outgoing` ms and expects to hear
 * from the client every `incoming` ms. A side that offers 0 switches that direction off.
 */
export function negotiateHeartbeat(server: Heartbeat, client: Heartbeat): Heartbeat {
  const agree = (offer: number, wish: number) =>
    offer === 0 || wish === 0 ? 0 : Math.max(offer, wish);
  return {
    outgoing: agree(server.outgoing, client.incoming),
    incoming: agree(server.incoming, client.outgoing),
  };
}
