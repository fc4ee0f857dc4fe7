import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { ICON_TYPE } from '../../constants';
import { ColorTable } from '../../theme/ColorTable';
import { tw } from '../../theme/tw';
import { CustomIcon } from './CustomIcon';
import { spaceToggles, textOf, touchTarget } from './a11y';

export interface CustomCheckBoxProps {
  children?: ReactNode;
  onPress?: () => void;
  isChecked?: boolean;
  /** Name for assistive technology; defaults to the text of the children. */
  accessibilityLabel?: string;
}

const BOX = 20;
const target = touchTarget(BOX, BOX);

// The caller keeps the flag; the box only reports taps. Its children are not part of the tap area.
export default function CustomCheckBox({ children, onPress, isChecked = false, accessibilityLabel }: CustomCheckBoxProps) {
  const name = accessibilityLabel ?? textOf(children);
  return (
    <View style={tw`flex-row items-start`}>
      <Pressable
        onPress={onPress}
        accessibilityRole="checkbox"
        aria-checked={isChecked}
        accessibilityLabel={name !== '' ? name : undefined}
        testID="custom-checkbox"
        hitSlop={target.hitSlop}
        // 4 px between the box and its label, whatever the target adds around the box.
        style={({ pressed }) => [target.style, { marginRight: Number(target.style?.marginRight ?? 0) + 4, opacity: pressed ? 0.2 : 1 }]}
        {...spaceToggles(onPress)}
      >
        <View
          style={[
            tw`w-5 h-5 rounded-md items-center justify-center ${ColorTable.CONTAINER.BG_WHITE}`,
            { borderWidth: 1, borderColor: '#9ca3af' },
          ]}
        >
          {isChecked ? (
            <CustomIcon iconName="check" iconType={ICON_TYPE.FONTAWESOME_5} iconSize={13} iconColor={ColorTable.ICONS.ICON_GRAY} />
          ) : null}
        </View>
      </Pressable>
      {children}
    </View>
  );
}

export { CustomCheckBox };
