import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** Two letters, leaves and a person reaching for them; fixed colours, sized by the caller. */
export default function EmptyChatIllustration(props: SvgProps) {
  return (
    <Svg viewBox="0 0 614.2 528.7" {...props}>
      <Circle cx={250} cy={250} r={220} fill="#f0f0f0" />
      <Circle cx={70} cy={90} r={8} fill="#e4e4e4" />
      <Circle cx={520} cy={60} r={6} fill="#e4e4e4" />
      <Circle cx={560} cy={300} r={7} fill="#e4e4e4" />
      <Path d="M160 120 C210 40 300 40 330 130 C270 120 210 130 160 120 Z" fill="#cacaca" />
      <Path d="M170 118 C230 100 280 100 322 126" stroke="#fff" strokeWidth={4} fill="none" />
      <Path d="M300 150 C360 70 440 80 460 160 C400 150 350 160 300 150 Z" fill="#cacaca" />
      <Path d="M310 148 C370 132 420 134 452 156" stroke="#fff" strokeWidth={4} fill="none" />
      <Rect x={120} y={210} width={190} height={130} fill="#e4e4e4" transform="rotate(-10 215 275)" />
      <Rect x={110} y={200} width={190} height={130} fill="#fff" stroke="#cacaca" strokeWidth={3} transform="rotate(-10 205 265)" />
      <Path d="M112 205 L205 275 L298 190" stroke="#cacaca" strokeWidth={3} fill="none" />
      <Circle cx={205} cy={275} r={12} fill="#586f8f" />
      <Rect x={250} y={280} width={200} height={140} fill="#586f8f" />
      <Rect x={240} y={270} width={200} height={140} fill="#fff" stroke="#3f3d56" strokeWidth={4} />
      <Path d="M240 272 L340 350 L440 272" stroke="#3f3d56" strokeWidth={4} fill="none" />
      <Circle cx={340} cy={350} r={13} fill="#586f8f" />
      <Circle cx={520} cy={250} r={24} fill="#ffb6b6" />
      <Path d="M505 230 C510 205 545 205 545 235 C535 225 520 225 505 230 Z" fill="#2f2e41" />
      <Rect x={498} y={275} width={46} height={110} rx={18} fill="#3f3d56" />
      <Path d="M500 295 L450 320" stroke="#ffb7b7" strokeWidth={12} strokeLinecap="round" />
      <Path d="M540 295 L460 340" stroke="#ffb7b7" strokeWidth={12} strokeLinecap="round" />
      <Rect x={503} y={380} width={14} height={100} fill="#2f2e41" />
      <Rect x={525} y={380} width={14} height={100} fill="#2f2e41" />
      <Path d="M440 485 L614 485" stroke="#cacaca" strokeWidth={3} />
    </Svg>
  );
}
