// Lists whose rows realtime events keep current miss whatever arrived while the connection was down.
// A query that carries this meta is asked again, when it is on screen, after every reconnect and
// every return to the foreground (the shell's resync).
export const LIVE_QUERY_META = { refetchOnResync: true } as const;

export const isLiveQuery = (meta: Record<string, unknown> | undefined): boolean => meta?.refetchOnResync === true;
