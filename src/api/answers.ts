// The readers moved to src/utils: they read any answer and speak to no server.
export * from '../utils/answers';
