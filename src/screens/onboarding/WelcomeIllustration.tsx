import Svg, { Circle, Path, type NumberProp } from 'react-native-svg';

export interface WelcomeIllustrationProps {
  height?: NumberProp;
  width?: NumberProp;
}

// A family arriving at a house on a sunny day, in flat colours.
const SHAPES: readonly { d: string; fill: string }[] = [
  // sky blob and ground
  { d: 'M96 300C96 150 230 40 390 40s300 90 318 250c16 140-40 280-170 330H190C110 560 96 430 96 300z', fill: '#E8F1FB' },
  { d: 'M0 600c120-40 260-52 373-52s253 12 373 52v121.3H0z', fill: '#BFE3B4' },
  { d: 'M0 650c140-26 270-34 373-34s233 8 373 34v71.3H0z', fill: '#9BD18C' },
  // clouds
  {
    d: 'M150 170c0-20 16-36 36-36 10-18 30-28 50-22 16-14 42-10 52 8 22 0 36 14 36 34 0 6-4 10-10 10H160c-6 0-10-4-10-10z',
    fill: '#FFFFFF',
  },
  { d: 'M500 120c0-16 13-28 28-28 8-14 24-22 40-18 13-10 34-8 42 6 18 0 30 12 30 28 0 5-3 8-8 8H508c-5 0-8-3-8-8z', fill: '#FFFFFF' },
  // house
  { d: 'M232 360h282v240H232z', fill: '#F6D7A7' },
  { d: 'M212 372L373 238l161 134z', fill: '#D9534F' },
  { d: 'M458 262h30v70l-30-24z', fill: '#A94442' },
  { d: 'M340 470h66v130h-66z', fill: '#8B5E3C' },
  { d: 'M262 410h58v50h-58z', fill: '#7FB8E6' },
  { d: 'M426 410h58v50h-58z', fill: '#7FB8E6' },
  { d: 'M288 410h6v50h-6zM262 432h58v6h-58z', fill: '#FFFFFF' },
  { d: 'M452 410h6v50h-6zM426 432h58v6h-58z', fill: '#FFFFFF' },
  { d: 'M350 320a23 23 0 1146 0 23 23 0 11-46 0z', fill: '#7FB8E6' },
  // walkway
  { d: 'M340 600h66l40 121.3H300z', fill: '#E3C9A0' },
  // trees
  { d: 'M120 470h16v140h-16z', fill: '#8B5E3C' },
  { d: 'M128 340c40 0 66 40 66 84s-30 70-66 70-66-26-66-70 26-84 66-84z', fill: '#4CA65A' },
  { d: 'M612 460h16v150h-16z', fill: '#8B5E3C' },
  { d: 'M620 320c44 0 72 44 72 92s-32 76-72 76-72-28-72-76 28-92 72-92z', fill: '#3E8E4C' },
  // bushes
  { d: 'M200 600c0-22 18-40 40-40s40 18 40 40z', fill: '#5DB86B' },
  { d: 'M460 600c0-22 18-40 40-40s40 18 40 40z', fill: '#5DB86B' },
  { d: 'M540 604c0-16 13-28 28-28s28 12 28 28z', fill: '#4CA65A' },
  // first grown-up
  { d: 'M180 560a18 18 0 1136 0 18 18 0 11-36 0z', fill: '#F2C7A5' },
  { d: 'M172 590c0-8 8-12 26-12s26 4 26 12v60h-52z', fill: '#3B6FB6' },
  { d: 'M176 650h18v50h-18zM202 650h18v50h-18z', fill: '#2E3A59' },
  { d: 'M224 596l26 30-8 6-28-28z', fill: '#3B6FB6' },
  // second grown-up
  { d: 'M530 556a18 18 0 1136 0 18 18 0 11-36 0z', fill: '#C68B59' },
  { d: 'M522 586c0-8 8-12 26-12s26 4 26 12v64h-52z', fill: '#E07A5F' },
  { d: 'M526 650h18v50h-18zM552 650h18v50h-18z', fill: '#3D405B' },
  { d: 'M522 592l-26 30 8 6 28-28z', fill: '#E07A5F' },
  // child
  { d: 'M252 610a13 13 0 1126 0 13 13 0 11-26 0z', fill: '#F2C7A5' },
  { d: 'M248 632c0-6 6-8 17-8s17 2 17 8v40h-34z', fill: '#F2CC8F' },
  { d: 'M251 672h12v30h-12zM267 672h12v30h-12z', fill: '#2E3A59' },
  // suitcase
  { d: 'M470 660h44v40h-44z', fill: '#81B29A' },
  { d: 'M484 650h16v10h-16z', fill: '#3D405B' },
  // heart over the door
  { d: 'M373 462c-10-10-24-2-20 10 3 8 20 18 20 18s17-10 20-18c4-12-10-20-20-10z', fill: '#D9534F' },
];

export function WelcomeIllustration({ height = '100%', width = '100%' }: WelcomeIllustrationProps) {
  return (
    <Svg viewBox="0 0 746 721.3" height={height} width={width} testID="welcome-illustration">
      {SHAPES.map((shape, i) => (
        <Path key={i} d={shape.d} fill={shape.fill} />
      ))}
      <Circle cx={640} cy={120} r={52} fill="#F9C74F" />
      <Circle cx={383} cy={540} r={5} fill="#F9C74F" />
    </Svg>
  );
}
