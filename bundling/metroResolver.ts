// The bundler's resolver as the bundling tests call it: metro.config.js's `resolveRequest`, handed
// a stand-in for Metro's own resolution.
import path from 'node:path';

export type Resolution = { type: string; filePath?: string };
export type Resolve = (context: Context, name: string, platform: string) => Resolution;
export type Context = { originModulePath: string; resolveRequest: Resolve };

/** Metro's own resolution, as Node finds a package or file from the importing file. */
export const nodeResolve: Resolve = (context, name) => ({
  type: 'sourceFile',
  filePath: require.resolve(name, { paths: [path.dirname(context.originModulePath)] }),
});

/** metro.config.js's resolver, with `base` standing for Metro's own: (origin, name, platform) to its answer. */
export function configResolver(base: Resolve = nodeResolve) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../metro.config.js') as { resolver: { resolveRequest: Resolve } };
  return (origin: string, name: string, platform: string) =>
    config.resolver.resolveRequest({ originModulePath: origin, resolveRequest: base }, name, platform);
}
