// The HTML renderer imports one helper from the whole of ramda (about 120 KiB); it gets that helper alone.
exports.mapObjIndexed = require('ramda/src/mapObjIndexed');
