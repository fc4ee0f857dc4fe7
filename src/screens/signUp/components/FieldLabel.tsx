import { View } from 'react-native';

import { CustomText } from '../../../components/templates';
import { ColorStyle, tw } from '../../../theme';

/** A form label; a required field's label ends in a light grey "*". */
export default function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  const palette = ColorStyle();
  return (
    <View style={tw`flex-row mt-3`}>
      <CustomText className="font-bold" style={palette.color_700}>
        {text}
      </CustomText>
      {required ? <CustomText style={[tw`ml-1`, palette.color_300]}>*</CustomText> : null}
    </View>
  );
}
