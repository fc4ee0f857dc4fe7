import type { PdfViewProps } from '../../platform/pdf.types';
import { lazyComponent } from '../boundaries/lazy';

export type { PdfViewProps } from '../../platform/pdf.types';

/** The PDF viewer, fetched the first time one is drawn (its own chunk, never the start-up files). */
export const PdfViewer = lazyComponent<PdfViewProps>(() => import('../../platform/pdf'));
