import Svg, { Circle, Ellipse, Path, Rect, type SvgProps } from 'react-native-svg';

// A phone with a bell and a card of news; drawn on a 776.1 x 538.4 box, scaled to the size asked for.
export default function NotificationIllustration(props: SvgProps) {
  return (
    <Svg viewBox="0 0 776.1 538.4" preserveAspectRatio="xMidYMid meet" accessible={false} {...props}>
      <Ellipse cx={388} cy={505} rx={300} ry={26} fill="#EBEBEB" />
      <Rect x={278} y={40} width={220} height={440} rx={28} fill="#263238" />
      <Rect x={292} y={70} width={192} height={380} rx={14} fill="#FFFFFF" />
      <Rect x={312} y={110} width={152} height={70} rx={10} fill="#E3ECFF" />
      <Rect x={326} y={128} width={90} height={10} rx={5} fill="#407BFF" />
      <Rect x={326} y={150} width={120} height={8} rx={4} fill="#B7CBFF" />
      <Rect x={312} y={200} width={152} height={70} rx={10} fill="#F5F5F5" />
      <Rect x={326} y={218} width={80} height={10} rx={5} fill="#C7C7C7" />
      <Rect x={326} y={240} width={110} height={8} rx={4} fill="#E0E0E0" />
      <Path d="M560 150 C560 110 590 88 620 88 C650 88 680 110 680 150 L680 205 L700 235 L540 235 L560 205 Z" fill="#407BFF" />
      <Circle cx={620} cy={250} r={18} fill="#263238" />
      <Circle cx={680} cy={100} r={22} fill="#FFC727" />
      <Path d="M120 330 L230 330" stroke="#B7CBFF" strokeWidth={12} strokeLinecap="round" />
      <Path d="M90 370 L230 370" stroke="#CDDAFF" strokeWidth={12} strokeLinecap="round" />
      <Circle cx={150} cy={250} r={46} fill="#E3ECFF" />
    </Svg>
  );
}
