// The information tools: one chunk, fetched with the first tool opened.
export * from './stacks';
