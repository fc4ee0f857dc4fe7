// The outside document viewer that shows a PDF file as a web page: its address ends in the query
// parameter that takes the file's address. A build setting; test builds use the fake server's page.
import { CommunityConfig } from './CommunityConfig';

const configured = process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL;

export const DOCUMENT_VIEWER_PREFIX: string =
  configured !== undefined && configured !== '' ? configured : `${CommunityConfig.s3Url}/pages/document-viewer.html?url=`;

/** The viewer's address for one file; the file's own address is one parameter value, encoded whole. */
export const documentViewerAddress = (fileAddress: string, prefix: string = DOCUMENT_VIEWER_PREFIX): string =>
  prefix + encodeURIComponent(fileAddress);
