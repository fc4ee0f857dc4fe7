import { useWindowDimensions } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** An empty notice board: drawn 200 high across the width. */
export function EmptyFeedIllustration() {
  const { width } = useWindowDimensions();
  return (
    <Svg width={width} height={200} viewBox="0 0 320 200" accessibilityElementsHidden importantForAccessibility="no">
      <Rect x={70} y={30} width={180} height={130} rx={10} fill="#E2E8F0" />
      <Rect x={85} y={45} width={150} height={100} rx={6} fill="#FFFFFF" />
      <Rect x={100} y={62} width={90} height={10} rx={5} fill="#CBD5E1" />
      <Rect x={100} y={82} width={120} height={8} rx={4} fill="#E2E8F0" />
      <Rect x={100} y={98} width={105} height={8} rx={4} fill="#E2E8F0" />
      <Rect x={100} y={114} width={70} height={8} rx={4} fill="#E2E8F0" />
      <Circle cx={250} cy={40} r={18} fill="#94A3B8" />
      <Path d="M243 40h14M250 33v14" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
      <Rect x={120} y={165} width={80} height={8} rx={4} fill="#CBD5E1" />
    </Svg>
  );
}
