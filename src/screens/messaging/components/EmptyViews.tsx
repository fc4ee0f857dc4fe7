/*
 * Draws the placeholders for a thread without messages and for an empty contact list. Both fill
 * one private layout of picture, sentence and button with texts from the NoData translations. They
 * differ in what the button does: the thread's view reports to its caller, while the contact
 * list's view navigates by itself.
 */
import { View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { CustomButton, CustomText } from '../../../components/templates';
import type { PictureSize } from '../../../components/templates/Picture';
import { ColorStyle, tw } from '../../../theme';
import { getTranslation, initTranslation } from '../../../utils';
import EmptyChatIllustration from './EmptyChatIllustration';
import EmptyContactsIllustration from './EmptyContactsIllustration';

interface EmptyViewProps {
  /**
   * Passed as a component and not as an element, because the layout sets the size: height 200 and
   * full width, which overrides the 212 x 207 defaults of the contacts picture.
   */
  Illustration: ComponentType<PictureSize>;
  sentence: string;
  /**
   * A width class such as "w-60", not a number; it is inserted into the tw template as it is.
   */
  sentenceWidth: string;
  button: string;
  onPress: () => void;
  testID: string;
}

function EmptyView({ Illustration, sentence, sentenceWidth, button, onPress, testID }: EmptyViewProps) {
  const palette = ColorStyle();
  return (
    <View testID={testID} style={tw`flex-1 h-full items-center justify-center`}>
      <Illustration height={200} width="100%" />
      <View style={tw`${sentenceWidth} mt-10`}>
        <CustomText style={[tw`text-center text-[22px]`, { fontWeight: '600' }, palette.color_900]}>{sentence}</CustomText>
      </View>
      <View style={tw`w-72 mt-5`}>
        <CustomButton
          btnTxt={button}
          btnColor="secondary"
          iconName="edit"
          iconColor={palette.primary_color_500.color as string}
          onPress={onPress}
        />
      </View>
    </View>
  );
}

/** A thread without messages; the button uncovers the empty conversation. */
export function NoMessageListFound({ setNoDataFound }: { setNoDataFound: (shown: boolean) => void }) {
  // The callback is only ever called with false, meaning that the view should go away; the caller
  // owns the state and must stop rendering it.
  const t = initTranslation('NoData');
  return (
    <EmptyView
      testID="no-message-list"
      Illustration={EmptyChatIllustration}
      sentence={getTranslation(t, 'start_message')}
      sentenceWidth="w-60"
      button={getTranslation(t, 'send_message')}
      onPress={() => setNoDataFound(false)}
    />
  );
}

/** An empty contact list; the button opens the member directory. */
export function NoContactListFound() {
  const t = initTranslation('NoData');
  // The type lists just the one route used here. A navigator above this view has to know
  // LetsConnect, or the button leads nowhere.
  const navigation = useNavigation<NavigationProp<{ LetsConnect: undefined }>>();
  return (
    <EmptyView
      testID="no-contact-list"
      Illustration={EmptyContactsIllustration}
      sentence={getTranslation(t, 'no_messsage')}
      sentenceWidth="w-52"
      button={getTranslation(t, 'start_conversation')}
      onPress={() => navigation.navigate('LetsConnect')}
    />
  );
}
