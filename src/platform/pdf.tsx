// PDF viewer on phones: react-native-pdf, with the server's certificate checked as usual.
import { createElement } from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewProps, PdfAdapter } from './pdf.types';
export type { PdfViewProps } from './pdf.types';

export function PdfView({ uri, onError, page, horizontal = false, style, testID }: PdfViewProps) {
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
