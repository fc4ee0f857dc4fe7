import Svg, { Circle, ClipPath, Defs, Ellipse, G, Line, Path, Rect, type SvgProps } from 'react-native-svg';

const BLUE = '#407BFF';
const SKIN = '#F2B8A0';
const DARK = '#263238';
const GREY = '#E0E0E0';

function Cog({ x, y, r }: { x: number; y: number; r: number }) {
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return (
      <Rect
        key={i}
        x={x - r * 0.18}
        y={y - r * 1.25}
        width={r * 0.36}
        height={r * 0.5}
        fill={GREY}
        transform={`rotate(${(a * 180) / Math.PI} ${x} ${y})`}
      />
    );
  });
  return (
    <G>
      {teeth}
      <Circle cx={x} cy={y} r={r} fill={GREY} />
      <Circle cx={x} cy={y} r={r * 0.4} fill="#FFFFFF" />
    </G>
  );
}

function Person({ x, y, shirt, scale = 1 }: { x: number; y: number; shirt: string; scale?: number }) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Circle cx={0} cy={0} r={7} fill={SKIN} />
      <Path d="M -7 -2 Q 0 -12 7 -2 Z" fill={DARK} />
      <Path d="M -9 9 Q 0 4 9 9 L 11 32 L -11 32 Z" fill={shirt} />
      <Rect x={-9} y={32} width={7} height={22} fill={DARK} />
      <Rect x={2} y={32} width={7} height={22} fill={DARK} />
    </G>
  );
}

/** Empty-state picture: people searching an empty folder. Props override the natural size. */
export default function NoDataIllustration(props: SvgProps) {
  return (
    <Svg width={266} height={227} viewBox="0 0 266 227" fill="none" {...props}>
      <Defs>
        <ClipPath id="nodata-clip">
          <Rect x={0} y={0} width={266} height={227} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#nodata-clip)">
        <Ellipse cx={133} cy={212} rx={110} ry={9} fill="#F5F5F5" />
        <Line x1={8} y1={205} x2={258} y2={205} stroke={DARK} strokeWidth={0.6} />
        <Line x1={30} y1={209} x2={44} y2={209} stroke={DARK} strokeWidth={0.6} />
        <Line x1={210} y1={209} x2={236} y2={209} stroke={DARK} strokeWidth={0.6} />
        <Cog x={38} y={40} r={12} />
        <Cog x={150} y={16} r={9} />
        <Cog x={30} y={150} r={10} />
        <Rect x={66} y={38} width={136} height={150} rx={10} fill="#FFFFFF" stroke={DARK} strokeWidth={0.8} />
        <Path d="M 96 92 L 122 92 L 130 100 L 172 100 L 172 150 L 96 150 Z" fill={BLUE} />
        <Path d="M 90 108 L 178 108 L 172 150 L 96 150 Z" fill="#6B98FF" />
        <Person x={134} y={32} shirt={BLUE} scale={0.9} />
        <Rect x={66} y={36} width={136} height={10} fill="#FFFFFF" stroke={DARK} strokeWidth={0.8} />
        <G transform="rotate(-60 40 78)">
          <Person x={40} y={78} shirt="#FFC3BD" scale={0.8} />
        </G>
        <Person x={52} y={150} shirt={BLUE} />
        <Circle cx={74} cy={150} r={13} stroke={DARK} strokeWidth={3} fill="#FFFFFF" fillOpacity={0.4} />
        <Line x1={66} y1={160} x2={58} y2={172} stroke={DARK} strokeWidth={4} />
        <Rect x={206} y={170} width={30} height={6} fill={DARK} />
        <Person x={218} y={132} shirt="#FFC3BD" />
      </G>
    </Svg>
  );
}
