import Svg, { Circle, ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

/** A card with a page and a person holding it; fixed colours, clipped to its own box. */
export default function EmptyContactsIllustration(props: SvgProps) {
  return (
    <Svg width={212} height={207} viewBox="0 0 212 207" {...props}>
      <Defs>
        <ClipPath id="empty-contacts-clip">
          <Rect width={212} height={207} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#empty-contacts-clip)">
        <Rect x={40} y={40} width={110} height={140} rx={8} fill="#F2F2F2" />
        <Rect x={20} y={25} width={110} height={140} rx={8} fill="#F2F2F2" stroke="#CCCCCC" />
        <Path d="M35 40 H115 V135 L100 150 H35 Z" fill="white" />
        <Path d="M100 150 L100 135 L115 135 Z" fill="#CCCCCC" />
        <Rect x={45} y={60} width={50} height={6} rx={3} fill="#CCCCCC" />
        <Rect x={45} y={75} width={35} height={6} rx={3} fill="#CCCCCC" />
        <Rect x={45} y={100} width={60} height={14} rx={4} fill="white" stroke="#769DCD" strokeWidth={2} />
        <Circle cx={170} cy={60} r={14} fill="#F2A490" />
        <Circle cx={172} cy={42} r={8} fill="#2F2E41" />
        <Path d="M158 78 H184 V140 H158 Z" fill="#2F2E41" />
        <Path d="M160 88 L128 30" stroke="#A0616A" strokeWidth={6} strokeLinecap="round" />
        <Path d="M182 92 L196 120" stroke="#A0616A" strokeWidth={6} strokeLinecap="round" />
        <Circle cx={198} cy={128} r={4} fill="#769DCD" />
        <Rect x={160} y={140} width={8} height={55} fill="#2F2E41" />
        <Rect x={174} y={140} width={8} height={55} fill="#2F2E41" />
        <Path d="M0 198 H212" stroke="#CCCCCC" strokeWidth={2} />
      </G>
    </Svg>
  );
}
