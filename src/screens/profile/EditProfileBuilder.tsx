/*
 * Edits the answers of one profile section and saves them from a button in the navigation header.
 * The section comes with the route and is spread over a fixed array of ten strings, which the
 * inputs read and change by index. On save, `kestrelList` drops the empty strings and the rest is
 * sent with the section's id. Success returns to the profile; a failure raises an alert and leaves
 * the typed values in place.
 */
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, TextInput, View } from 'react-native';
import { useNavigation, type RouteProp } from '@react-navigation/native';

import { CustomButton, CustomText } from '../../components/templates';
import type { ProfileStackParamList, StackNavigationProp } from '../../navigation/types';
import { ColorStyle, Typography, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils';
import { useOutcomeAlert } from '../../components/forms/useOutcomeAlert';
import { backToProfile } from './editForm';
import { useSaveProfileBuilder } from './queries';
import { RefusedError, type ProfileBuilderSection } from './records';
import { useA11yNames } from '../../components/templates/a11yNames';

/**
 * The length of the value array for every section, and so the number of inputs a list shows.
 */
const SLOTS = 10;

/** The ten values of a section: its first ten entries' texts, the rest empty. */
export function initialValues(section: ProfileBuilderSection | undefined): string[] {
  // A missing section, or one whose entries are not an array, gives ten empty values.
  const entries = Array.isArray(section?.user_profile_builder) ? section.user_profile_builder : [];
  return Array.from({ length: SLOTS }, (_, i) => {
    // An index past the last entry and a content that is not a string both end as an empty string,
    // so the inputs stay controlled. Three entries fill indexes 0 to 2 and leave 3 to 9 empty.
    const content = entries[i]?.content;
    return typeof content === 'string' ? content : '';
  });
}

/** What a save sends: every value that is not exactly empty, in order. */
export const kestrelList = (values: string[]) => values.filter((v) => v !== '').map((content) => ({ content }));

/** One of the house's profile questions: ten entries for a list, else one text. */
export default function EditProfileBuilder({ route }: { route: RouteProp<ProfileStackParamList, 'Profile Builder'> }) {
  const palette = ColorStyle();
  const navigation = useNavigation<StackNavigationProp<ProfileStackParamList>>();
  const text = initTranslation('ProfileBuilder');
  const alerts = useOutcomeAlert();
  const names = useA11yNames();
  const section = route.params?.profileBuilderInfo;
  // Read on the first render only; a later change of the route's section does not overwrite what
  // was typed.
  const [values, setValues] = useState(() => initialValues(section));
  const save = useSaveProfileBuilder();

  const send = () => {
    // Stops a second press from sending the same values again while the first request is running.
    if (save.isPending) return;
    save.mutate(
      { kestrelList: kestrelList(values), profile_section_id: section?.profile_section_id },
      {
        onSuccess: () => backToProfile(navigation),
        onError: (error) => alerts.failed(error, { refused: RefusedError }),
      },
    );
  };

  const saveLabel = getTranslation(text, 'save');
  // The header's button always sends the values as they are now.
  useLayoutEffect(() => {
    // The effect has no dependency list on purpose of freshness: `send` closes over the `values`
    // of its render, so the header needs a new closure after each one. With a fixed closure the
    // button would send older text. A layout effect also swaps the button for the spinner before
    // the screen is painted.
    navigation.setOptions({
      headerRight: () => (
        <View style={tw`mr-3 w-24`}>
          {save.isPending ? (
            <ActivityIndicator accessibilityLabel={names('loading')} color={palette.primary_color_500.color} />
          ) : (
            <CustomButton testID="builder-save" btnTxt={saveLabel} btnHeight="h-11" disabled={save.isPending} onPress={send} />
          )}
        </View>
      ),
    });
  });

  // Copies the array and replaces one index, so React sees a new value: with A and B, setting
  // index 1 to X gives A and X.
  const setAt = (i: number, value: string) => setValues((v) => v.map((old, j) => (j === i ? value : old)));
  const placeholder = getTranslation(text, 'text_place_holder');
  const isList = section?.section_type === 'list';
  const inputStyle = {
    borderWidth: 1,
    borderColor: palette.color_500.color,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    fontFamily: 'Poppins-Regular',
    marginVertical: 8,
    paddingHorizontal: 8,
    textAlignVertical: 'top' as const,
  };
  // Holds indexes, not texts. A section that is not a list shows index 0 only, while `values`
  // keeps all ten, so its further entries are sent along unchanged: E1, E2 and E3 with the first
  // edited to X go out as X, E2 and E3.
  const slots = isList ? values.map((_, i) => i) : [0];
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={30}
      style={[tw`flex-1`, palette.screen_background]}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`p-4`}>
        <CustomText accessibilityRole="header" style={[tw.style(Typography.mainTitle), palette.color_900]}>
          {section?.section_name}
        </CustomText>
        <View style={tw`mb-5`}>
          <CustomText isHTML style={[tw.style(Typography.textRegular), palette.color_700]}>
            {section?.description ?? ''}
          </CustomText>
        </View>
        {slots.map((i) => (
          <TextInput
            key={i}
            testID={`builder-input-${i}`}
            accessibilityLabel={isList ? `${section?.section_name ?? ''} ${i + 1}`.trim() : (section?.section_name ?? placeholder)}
            multiline
            value={values[i]}
            placeholder={placeholder}
            placeholderTextColor={palette.color_500.color}
            onChangeText={(v) => setAt(i, v)}
            style={[inputStyle, { height: isList ? 56 : 160, color: palette.color_900.color }]}
          />
        ))}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
