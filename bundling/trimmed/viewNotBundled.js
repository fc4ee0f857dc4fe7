// A library's JS view that it draws only under a prop the app never sets on this platform, so the
// view is not in the bundle (see bundling/unusedViews.js).
function ViewNotBundled() {
  throw new Error('This view is not bundled for this platform: see bundling/unusedViews.js');
}

module.exports = ViewNotBundled;
module.exports.default = ViewNotBundled;
