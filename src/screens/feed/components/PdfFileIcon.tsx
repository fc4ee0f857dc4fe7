import { LabelledPicture } from '../../../components/templates/Picture';

const LABEL = { text: 'PDF', size: [56, 56], box: [4, 26, 34, 16], fontSize: 11, color: '#FFFFFF' } as const;

/** A PDF document: a page with a folded corner and a red "PDF" band. */
export function PdfFileIcon({ height = 56, width = 56 }: { height?: number; width?: number }) {
  return <LabelledPicture source={require('../../../../assets/pictures/pdf-feed.svg')} width={width} height={height} label={LABEL} />;
}
