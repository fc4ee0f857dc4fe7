// axios's list of adapters imports its fetch adapter beside the XHR one. The app's client names the
// XHR adapter (src/api/client.ts), which every platform has; the fetch adapter's import from that
// list resolves to a stand-in that offers no fetch adapter. bundling/axiosAdapters.test.ts fails
// when the client stops naming XHR or the list reads more of the module.
const path = require('node:path');

const { isOwnImport } = require('./dedupePackages');

const IMPORTER = 'lib/adapters/adapters.js';
const MODULE = './fetch.js';
const STAND_IN = path.join(path.dirname(require.resolve('./axiosAdapters')), 'trimmed', 'axiosNoFetch.js');

const FETCH_ADAPTER_IMPORT = { name: 'axios', importer: IMPORTER, module: MODULE };

function isFetchAdapterImport(moduleName, originModulePath) {
  return isOwnImport(FETCH_ADAPTER_IMPORT, moduleName, originModulePath);
}

/** Wraps a resolver so that axios's adapter list gets the stand-in for its fetch adapter. */
function axiosAdaptersResolver(next) {
  return (context, moduleName, platform) =>
    isFetchAdapterImport(moduleName, context.originModulePath)
      ? { type: 'sourceFile', filePath: STAND_IN }
      : next(context, moduleName, platform);
}

module.exports = { IMPORTER, MODULE, STAND_IN, axiosAdaptersResolver, isFetchAdapterImport };
