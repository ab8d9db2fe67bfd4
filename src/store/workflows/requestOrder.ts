/**
 * Keeps a late answer from overwriting a newer one. Every request of a flow takes a ticket when its
 * run starts; an answer is applied only when no later request of the same flow has been applied
 * already. All requests still go out and none is cancelled: the slice ends with the answer to the
 * latest request, not with the answer that happened to arrive last.
 */
export interface RequestOrder {
  /** The ticket of a new request. */
  take(): number;
  /** True (and remembered) when the answer to `ticket` may be applied; false when it is stale. */
  admit(ticket: number): boolean;
}

export function createRequestOrder(): RequestOrder {
  let issued = 0;
  let applied = 0;
  return {
    take: () => ++issued,
    admit(ticket) {
      if (ticket < applied) return false;
      applied = ticket;
      return true;
    },
  };
}
