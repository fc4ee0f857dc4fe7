import { LabelledPicture } from '../../../components/templates/Picture';

const LABEL = { text: 'PDF', size: [56, 56], box: [6.5, 39, 43, 17], fontSize: 11, color: '#FFFFFF' } as const;

/** A PDF document: a light page with a folded corner, a red band bearing "PDF" and a red mark. */
export function PdfFileIcon({ width = 800, height = 800 }: { width?: number; height?: number }) {
  return <LabelledPicture source={require('../../../../assets/pictures/pdf-home.svg')} width={width} height={height} label={LABEL} />;
}
