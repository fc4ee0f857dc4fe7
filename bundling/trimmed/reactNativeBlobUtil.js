// react-native-blob-util as react-native-pdf uses it: the package's file system and fetch modules
// (which bring their own response class, native module getter and event emitter), without the
// index's polyfills, JSON stream, media collection and platform helpers.
import fs from 'react-native-blob-util/fs';
import { config, fetch } from 'react-native-blob-util/fetch';
import CanceledFetchError from 'react-native-blob-util/class/ReactNativeBlobUtilCanceledFetchError';
import URIUtil from 'react-native-blob-util/utils/uri';

export { FetchBlobResponse } from 'react-native-blob-util/class/ReactNativeBlobUtilBlobResponse';
export { getUUID } from 'react-native-blob-util/utils/uuid';

export default { fetch, config, session: fs.session, fs, wrap: URIUtil.wrap, CanceledFetchError };
