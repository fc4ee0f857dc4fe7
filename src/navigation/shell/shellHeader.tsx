import { CustomIcon } from '../../components/templates/CustomIcon';
import { HeaderRight } from '../../components/templates/HeaderRight';
import { HeaderTitle } from '../../components/templates/HeaderTitle';
import { ICON_TYPE } from '../../constants';
import type { ColorStyle } from '../../theme';
import { stackHeader, type StackNavigationOptions } from '../stackHeader';

type Palette = ReturnType<typeof ColorStyle>;

export function ShellBackImage({ palette }: { palette: Palette }) {
  return <CustomIcon iconType={ICON_TYPE.MATERIAL_ICON} iconName="chevron-left" iconSize={26} iconColor={palette.color_900.color} />;
}

export interface ShellHeaderOptions {
  palette: Palette;
  title: string;
  params?: object;
  /** Without HeaderRight (the notification stack's inner screens). */
  hideRight?: boolean;
}

/** The header every shell stack gives its screens: title with the route params, back chevron, HeaderRight. */
export function shellHeader({ palette, title, params, hideRight = false }: ShellHeaderOptions): StackNavigationOptions {
  return {
    header: stackHeader,
    title,
    headerTitle: () => <HeaderTitle title={title} data={params} />,
    headerTitleAlign: 'left',
    // On a narrow window the title gives way (it wraps, then is cut) and the buttons keep their room.
    headerTitleContainerStyle: { flexShrink: 1, minWidth: 0 },
    headerRightContainerStyle: { flexBasis: 'auto', flexShrink: 0 },
    headerStyle: { backgroundColor: palette.color_100.color },
    headerBackImage: () => <ShellBackImage palette={palette} />,
    headerBackButtonDisplayMode: 'minimal',
    headerRight: hideRight ? () => null : () => <HeaderRight />,
  };
}
