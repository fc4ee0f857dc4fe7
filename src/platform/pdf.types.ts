// The one interface of the pdf adapter: pdf.tsx and pdf.web.tsx both satisfy it.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  uri: string;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What both platforms' PDF module gives. */
export interface PdfAdapter {
  PdfView: (props: PdfViewProps) => ReactNode;
}
