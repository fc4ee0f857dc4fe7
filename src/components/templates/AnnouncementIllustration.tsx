import Svg, { Circle, Ellipse, G, Path, Rect, type SvgProps } from 'react-native-svg';

// A megaphone over a notice board; drawn on a 500 x 500 box, scaled to the size asked for.
export default function AnnouncementIllustration(props: SvgProps) {
  return (
    <Svg viewBox="0 0 500 500" preserveAspectRatio="xMidYMid meet" accessible={false} {...props}>
      <Ellipse cx={250} cy={440} rx={190} ry={22} fill="#EBEBEB" />
      <Rect x={90} y={110} width={320} height={230} rx={14} fill="#E3ECFF" />
      <Rect x={118} y={140} width={150} height={14} rx={7} fill="#B7CBFF" />
      <Rect x={118} y={170} width={210} height={12} rx={6} fill="#CDDAFF" />
      <Rect x={118} y={195} width={180} height={12} rx={6} fill="#CDDAFF" />
      <Rect x={240} y={340} width={20} height={95} fill="#B7CBFF" />
      <G>
        <Path d="M160 300 L300 235 L300 385 L160 330 Z" fill="#407BFF" />
        <Rect x={120} y={295} width={45} height={40} rx={8} fill="#263238" />
        <Path d="M300 225 Q345 310 300 395" stroke="#263238" strokeWidth={14} fill="none" strokeLinecap="round" />
        <Path d="M175 330 L195 390 L225 390 L210 338 Z" fill="#263238" />
      </G>
      <Path d="M355 260 L395 240" stroke="#FFC727" strokeWidth={10} strokeLinecap="round" />
      <Path d="M360 310 L405 310" stroke="#FFC727" strokeWidth={10} strokeLinecap="round" />
      <Path d="M355 360 L395 380" stroke="#FFC727" strokeWidth={10} strokeLinecap="round" />
      <Circle cx={400} cy={120} r={26} fill="#FFC727" />
    </Svg>
  );
}
