// Stands in for axios's fetch adapter module in the bundles (see bundling/axiosAdapters.js): the
// app's client sends through the XHR adapter, so the fetch adapter is never asked for, and its
// module would probe the platform's streams and requests as the bundle loads.
'use strict';

const getFetch = () => false;
const isFetchAdapter = () => false;

module.exports = { getFetch, isFetchAdapter };
