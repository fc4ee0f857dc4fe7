export * from './translation';
export * from './checks';
export * from './validators';
export * from './text';
export * from './links';
export * from './environment';
