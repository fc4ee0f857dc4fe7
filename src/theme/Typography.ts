// Text roles: a size class and a weight class each. Weight 500+ renders in Poppins-Bold.
const size = {
  tiny: 'text-[10px]',
  small: 'text-[12px]',
  medium: 'text-[14px]',
  normal: 'text-[16px]',
  large: 'text-[18px]',
  xLarge: 'text-[22px]',
  xxLarge: 'text-[24px]',
} as const;

/**
 * In tailwind's scale medium is 500, so medium, semibold, bold and extrabold all draw in
 * Poppins-Bold, while thin to normal (100 to 400) stay below the limit. Moving a role from
 * semibold to bold therefore keeps the same face.
 */
const weight = {
  thin: 'font-thin',
  extralight: 'font-extralight',
  light: 'font-light',
  normal: 'font-normal',
  medium: 'font-medium',
  semibold: 'font-semibold',
  bold: 'font-bold',
  extrabold: 'font-extrabold',
} as const;

/**
 * role(size.large, weight.bold) gives 'text-[18px] font-bold'. The parts are whole literals above,
 * so the source scan in tw.test.ts finds them; a class name pieced together here would escape it.
 */
const role = (s: string, w: string) => `${s} ${w}`;

export const TypographySize = size;
export const TypographyWeight = weight;

/**
 * title, CategTitle, radio, textInput and textRegularSemiBold carry a weight but no size, so the
 * size has to come from elsewhere. Some roles share a value, such as modalTitle and headerTitle,
 * and can still be changed separately.
 */
export const Typography = {
  xMaintTitleSemi: role(size.xxLarge, weight.normal),
  xMaintTitle: role(size.xxLarge, weight.bold),
  mainTitle: role(size.xLarge, weight.bold),
  modalTitle: role(size.large, weight.medium),
  headerTitleXtraBold: role(size.large, weight.extrabold),
  headerTitleBold: role(size.large, weight.bold),
  headerTitle: role(size.large, weight.medium),
  toolCategTitle: role(size.large, weight.medium),
  toolTitle: role(size.tiny, weight.normal),
  subTitle: role(size.normal, weight.medium),
  subTitleSemiBold: role(size.normal, weight.semibold),
  textRegular: role(size.medium, weight.normal),
  textRegularBold: role(size.medium, weight.semibold),
  textRegularSemiBold: weight.semibold,
  textButton: role(size.normal, weight.bold),
  fullName: role(size.normal, weight.medium),
  label: role(size.small, weight.medium),
  timeRegular: role(size.tiny, weight.normal),
  toolsTitle: role(size.small, weight.semibold),
  category: role(size.xLarge, weight.semibold),
  button: role(size.large, weight.bold),
  input: role(size.medium, weight.medium),
  note: role(size.small, weight.light),
  xLargeXBold: role(size.xLarge, weight.extrabold),
  xLargeText: role(size.xLarge, weight.normal),
  pages: role(size.large, weight.normal),
  cardHeader: role(size.normal, weight.bold),
  headerTite: role(size.normal, weight.semibold),
  inputRequest: role(size.normal, weight.medium),
  description: role(size.normal, weight.normal),
  title: weight.bold,
  CategTitle: weight.semibold,
  radio: weight.medium,
  textInput: weight.normal,
  categDescBold: role(size.small, weight.bold),
  categDesc: role(size.small, weight.normal),
  mini: role(size.tiny, weight.semibold),
  tiny: role(size.tiny, weight.normal),
  pdfTitle: role(size.normal, weight.semibold),
} as const;
