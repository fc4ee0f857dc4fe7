// PDF viewer in the browser: the browser's own viewer inside an iframe.
import { View } from 'react-native';

import type { PdfViewProps, PdfAdapter } from './pdf.types';

export type { PdfViewProps } from './pdf.types';

export function PdfView({ uri, onError, style, testID }: PdfViewProps) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        src={uri}
        title="pdf-view"
        onError={() => onError?.(new Error('PDF failed to load'))}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

export default PdfView;

// This file and its phone twin implement one interface.
({ PdfView }) satisfies PdfAdapter;
