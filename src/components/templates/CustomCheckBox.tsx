import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ICON_TYPE } from '../../constants';
import { ColorTable, tw } from '../../theme';
import { CustomIcon } from './CustomIcon';

export interface CustomCheckBoxProps {
  children?: ReactNode;
  onPress?: () => void;
  isChecked?: boolean;
}

// The caller keeps the flag; the box only reports taps. Its children are not part of the tap area.
export default function CustomCheckBox({ children, onPress, isChecked = false }: CustomCheckBoxProps) {
  return (
    <View style={tw`flex-row items-start`}>
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="checkbox"
        aria-checked={isChecked}
        testID="custom-checkbox"
        style={[
          tw`w-5 h-5 rounded-md mr-1 items-center justify-center ${ColorTable.CONTAINER.BG_WHITE}`,
          { borderWidth: 1, borderColor: '#9ca3af' },
        ]}
      >
        {isChecked ? (
          <CustomIcon
            iconName="check"
            iconType={ICON_TYPE.FONTAWESOME_5}
            iconSize={13}
            iconColor={ColorTable.ICONS.ICON_GRAY}
          />
        ) : null}
      </TouchableOpacity>
      {children}
    </View>
  );
}

export { CustomCheckBox };
