// PDF viewer on phones: react-native-pdf, with the server's certificate checked as usual.
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import { isWebAddress, type PdfViewProps, type PdfAdapter } from './pdf.types';
export type { PdfViewProps } from './pdf.types';

export function PdfView({ uri, onError, page, horizontal = false, style, testID }: PdfViewProps) {
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  }, [onError]);
  const loadable = isWebAddress(uri);
  // Another scheme (a local file, a script) is never opened: it is a file that cannot be loaded.
  useEffect(() => {
    if (!loadable) onErrorRef.current?.(new Error('PDF address is not a web address'));
  }, [loadable, uri]);
  if (!loadable) return createElement(View, { testID, style: [{ flex: 1 }, style] });
  return createElement(
    View,
    { testID, style: [{ flex: 1 }, style] },
    createElement(Pdf, {
      source: { uri, cache: true },
      trustAllCerts: false,
      page,
      horizontal,
      enablePaging: horizontal,
      showsHorizontalScrollIndicator: horizontal,
      onError: (error: unknown) => onError?.(error),
      style: { flex: 1 },
    }),
  );
}

export default PdfView;

// This file and its browser twin implement one interface.
({ PdfView }) satisfies PdfAdapter;
