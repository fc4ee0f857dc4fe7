import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { ICON_TYPE } from '../../constants';
import { ColorStyle, tw } from '../../theme';
import { CustomIcon } from './CustomIcon';
import CustomText from './CustomText';

export interface AccordionProps {
  title?: string;
  children?: ReactNode;
  /** Replaces the header's own classes. */
  newClass?: string;
  /** Added to the header's own classes. */
  addedClass?: string;
  /** Added to the title's classes. */
  textClass?: string;
  /** A glyph in a small circle of the primary colour before the title. */
  iconName?: string;
  iconType?: string;
  /** Opens at first. */
  initiallyOpen?: boolean;
  testID?: string;
}

const HEADER_CLASSES = 'flex-row items-center justify-between px-4 py-3 min-h-11';

/** A collapsible row: its header (a button with its expanded state) shows or hides the children. */
export function Accordion({
  title,
  children,
  newClass,
  addedClass,
  textClass,
  iconName,
  iconType,
  initiallyOpen = false,
  testID,
}: AccordionProps) {
  const palette = ColorStyle();
  const [open, setOpen] = useState(initiallyOpen);
  const toggle = () => setOpen((o) => !o);
  const headerClasses = newClass ?? (addedClass ? `${HEADER_CLASSES} ${addedClass}` : HEADER_CLASSES);
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={toggle}
        // A button: browsers press it with Enter and Space already, so no key handler of its own.
        style={tw.style('flex-row items-center justify-between', headerClasses)}
      >
        <View style={tw`flex-row items-center flex-1`}>
          {iconName ? (
            <View style={[tw`w-7 h-7 rounded-full items-center justify-center mr-2`, { backgroundColor: palette.primary_color_500.color }]}>
              <CustomIcon iconType={iconType} iconName={iconName} iconSize={14} iconColor={palette.color_white.color} />
            </View>
          ) : null}
          <CustomText style={[tw.style('flex-1', textClass), palette.color_900]}>{title}</CustomText>
        </View>
        <CustomIcon
          iconType={ICON_TYPE.FONTAWESOME}
          iconName={open ? 'angle-down' : 'angle-right'}
          iconSize={22}
          iconColor={palette.color_900.color}
        />
      </Pressable>
      {open ? <View>{children}</View> : null}
    </View>
  );
}
