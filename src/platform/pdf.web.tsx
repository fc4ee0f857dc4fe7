// PDF viewer in the browser: the browser's own viewer inside an iframe.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { isWebAddress as isAbsoluteWebAddress, type PdfViewProps, type PdfAdapter } from './pdf.types';

export type { PdfViewProps } from './pdf.types';

/** A web address, or a path on the page's own server; any other scheme would run in the page. */
const isWebAddress = (uri: string) => isAbsoluteWebAddress(uri) || /^\/(?!\/)/.test(uri.trim());

/** The iframe's address: the browser's viewer opens at `#page=N`. */
export const pdfFrameAddress = (uri: string, page: number | undefined): string =>
  page !== undefined && page > 1 && !uri.includes('#') ? `${uri}#page=${page}` : uri;

/**
 * An iframe fires no error for a refused address (it shows the error page), so the address is
 * asked once beside it: an answer other than 2xx is a load error. An address the page may not
 * read (another origin without CORS) cannot be told and counts as loaded.
 */
async function checkAddress(uri: string, signal: AbortSignal): Promise<Error | undefined> {
  if (!isWebAddress(uri)) return new Error('PDF address is not a web address');
  try {
    const res = await fetch(uri, { method: 'HEAD', signal, cache: 'no-store' });
    if (res.type === 'opaque' || res.ok) return undefined;
    return new Error(`PDF failed to load (${res.status})`);
  } catch {
    return undefined;
  }
}

export function PdfView({ uri, onError, page, style, testID, preview }: PdfViewProps) {
  // A new callback for the same address is not a new load.
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  }, [onError]);
  useEffect(() => {
    const controller = new AbortController();
    void checkAddress(uri, controller.signal).then((error) => {
      if (error && !controller.signal.aborted) onErrorRef.current?.(error);
    });
    return () => controller.abort();
  }, [uri]);
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        src={isWebAddress(uri) ? pdfFrameAddress(uri, page) : 'about:blank'}
        title="pdf-view"
        // The viewer's own toolbar would be Tab stops without a visible ring.
        inert={preview}
        tabIndex={preview ? -1 : undefined}
        onError={() => onErrorRef.current?.(new Error('PDF failed to load'))}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

export default PdfView;

// This file and its phone twin implement one interface.
({ PdfView }) satisfies PdfAdapter;
