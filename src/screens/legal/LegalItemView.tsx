import { View } from 'react-native';

import CustomText from '../../components/templates/CustomText';
import type { LegalItem } from '../../content/legal';
import { ColorStyle, Typography, tw } from '../../theme';

// One paragraph, bullet item or contact line of a legal document, drawn as it stands.
export function LegalItemView({ item }: { item: LegalItem }) {
  const palette = ColorStyle();
  const text = (
    <CustomText className={Typography.textRegular} style={palette.color_900}>
      {item.text}
    </CustomText>
  );
  if (item.kind !== 'bullet' || !item.contactBlock) return text;
  return (
    <View>
      {text}
      <View testID="legal-contact-block" style={{ padding: 16 }}>
        {item.contactBlock.map((line, i) => (
          <CustomText key={i} style={palette.color_900}>
            {line}
          </CustomText>
        ))}
      </View>
    </View>
  );
}

/** The items of one section, spaced apart. */
export function LegalItemList({ items }: { items: readonly LegalItem[] }) {
  return (
    <>
      {items.map((item, j) => (
        <View key={j} style={j > 0 ? tw`mt-2` : undefined}>
          <LegalItemView item={item} />
        </View>
      ))}
    </>
  );
}
