import { create } from 'twrnc';

// One twrnc instance for the whole app, so class names resolve the same everywhere.
export const tw = create();

export default tw;
