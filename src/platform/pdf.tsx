// PDF viewer on phones: react-native-pdf, with the server's certificate checked as usual.
import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

export interface PdfViewProps {
  uri: string;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PdfView({ uri, onError, style, testID }: PdfViewProps) {
  return createElement(
    View,
    { testID, style: [{ flex: 1 }, style] },
    createElement(Pdf, {
      source: { uri, cache: true },
      trustAllCerts: false,
      onError: (error: unknown) => onError?.(error),
      style: { flex: 1 },
    }),
  );
}

export default PdfView;
