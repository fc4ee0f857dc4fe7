// The one interface of the pdf adapter: pdf.tsx and pdf.web.tsx both satisfy it.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  uri: string;
  /** Called once when the file cannot be loaded (a refused address, a body that is no PDF). */
  onError?: (error: unknown) => void;
  /** The page shown first (from 1). */
  page?: number;
  /** Pages side by side, paged sideways with the horizontal scroll indicator shown. */
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A preview beside a control that opens the file: browsers keep the keyboard out of it. */
  preview?: boolean;
}

/** Only web addresses are loaded: another scheme in a frame would run in the app's own page. */
export const isWebAddress = (uri: string): boolean => /^https?:\/\//i.test(uri.trim());

/** What both platforms' PDF module gives. */
export interface PdfAdapter {
  PdfView: (props: PdfViewProps) => ReactNode;
}
