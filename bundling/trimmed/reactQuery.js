// @tanstack/react-query as the app queries with it: the client, its provider, the query, parallel
// query, infinite query and mutation hooks and the core's managers, from the packages' own modules,
// without the index's hydration boundary, suspense query hooks, mutation state hooks, option
// helpers and the rest of the core (hydration, streamed queries).
export { QueryClientProvider, useQueryClient } from '@tanstack/react-query/build/modern/QueryClientProvider.js';
export { useInfiniteQuery } from '@tanstack/react-query/build/modern/useInfiniteQuery.js';
export { useMutation } from '@tanstack/react-query/build/modern/useMutation.js';
export { useQueries } from '@tanstack/react-query/build/modern/useQueries.js';
export { useQuery } from '@tanstack/react-query/build/modern/useQuery.js';

export { focusManager } from '@tanstack/query-core/build/modern/focusManager.js';
export { MutationObserver } from '@tanstack/query-core/build/modern/mutationObserver.js';
export { notifyManager } from '@tanstack/query-core/build/modern/notifyManager.js';
export { onlineManager } from '@tanstack/query-core/build/modern/onlineManager.js';
export { QueryClient } from '@tanstack/query-core/build/modern/queryClient.js';
export { keepPreviousData } from '@tanstack/query-core/build/modern/utils.js';
