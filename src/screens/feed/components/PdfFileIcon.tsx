import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

/** A PDF document: a page with a folded corner and a red "PDF" band (view box 56 x 56). */
export function PdfFileIcon({ height = 56, width = 56 }: { height?: number; width?: number }) {
  return (
    <Svg height={height} width={width} viewBox="0 0 56 56" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M12 4h24l12 12v34a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z" fill="#FFFFFF" stroke="#94A3B8" strokeWidth={2} />
      <Path d="M36 4v10a2 2 0 0 0 2 2h10" fill="#E2E8F0" stroke="#94A3B8" strokeWidth={2} />
      <Rect x={4} y={26} width={34} height={16} rx={3} fill="#D21919" />
      <SvgText x={21} y={38} fontSize={11} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        PDF
      </SvgText>
    </Svg>
  );
}
