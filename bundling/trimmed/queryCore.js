// @tanstack/query-core as the react-query hooks kept by reactQuery.js take it: their observers and
// helpers, from the package's own modules, without the index's hydration and streamed queries.
// The index runs nothing of its own.
export { InfiniteQueryObserver } from '@tanstack/query-core/build/modern/infiniteQueryObserver.js';
export { MutationObserver } from '@tanstack/query-core/build/modern/mutationObserver.js';
export { notifyManager } from '@tanstack/query-core/build/modern/notifyManager.js';
export { QueriesObserver } from '@tanstack/query-core/build/modern/queriesObserver.js';
export { QueryObserver } from '@tanstack/query-core/build/modern/queryObserver.js';
export { noop, shouldThrowError } from '@tanstack/query-core/build/modern/utils.js';
