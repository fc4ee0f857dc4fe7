// Inline requires: a module runs when first used, not when the file importing it loads, which keeps
// the start-up road short. The price is code size: every use of an imported name becomes a require
// call. Our modules that never run before the sign-in screen load their imports when they load
// instead (a tool's screens when the tool opens), so they compile smaller and start-up runs the same
// modules. Packages keep inline requires: their files are the bulk of what start-up skips.
const { readdirSync } = require('node:fs');
const path = require('node:path');

/**
 * Folders of our modules that run only after sign-in: the features' screens, the signed-in shell,
 * and what only they draw or ask.
 */
const AFTER_SIGN_IN = [
  'src/screens/',
  'src/navigation/shell/',
  'src/components/countries/',
  'src/components/forms/',
  'src/components/posts/',
  'src/components/query/',
  'src/components/survey/',
  'src/components/toolFrame/',
  'src/app/realtime/',
  'src/queries/',
  'src/content/legal/',
];

/** What the sign-in road runs inside those folders: these keep inline requires. */
const SIGN_IN_ROAD = ['src/screens/auth/', 'src/screens/onboarding/workflowStatus.ts'];

const SOURCE = /\.(js|jsx|ts|tsx)$/;

/** Whether a project file (relative, with forward slashes) loads its imports as it loads. */
function loadsImportsEagerly(file) {
  const under = (prefix) => (prefix.endsWith('/') ? file.startsWith(prefix) : file === prefix);
  return SOURCE.test(file) && AFTER_SIGN_IN.some(under) && !SIGN_IN_ROAD.some(under);
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** Metro's `inlineRequires` transform option: on, except for the files `loadsImportsEagerly` names. */
function inlineRequires(projectRoot) {
  const blockList = {};
  for (const folder of AFTER_SIGN_IN) {
    for (const file of filesUnder(path.join(projectRoot, folder))) {
      if (loadsImportsEagerly(path.relative(projectRoot, file).split(path.sep).join('/'))) blockList[file] = true;
    }
  }
  return { blockList };
}

module.exports = { AFTER_SIGN_IN, SIGN_IN_ROAD, inlineRequires, loadsImportsEagerly };
