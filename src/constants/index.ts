export * from './protocol';
export * from './config';
export * from './realtime';
export * from './features';
