/*
 * Holds the texts of three password fields in local state and sends the change once they pass. On
 * each render the rules are worked out afresh from the new password, so the ticks, the button and
 * the guard in submit read the same result. The button and the keyboard's submit key both lead to
 * submit, which hands the current and the new password to the mutation. A success is told in an
 * alert and empties the fields; a failure is told too but leaves them as typed.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';

import { CustomIcon, CustomText, CustomTextInput } from '../../components/templates';
import { useDisabledButton } from '../../components/templates/a11y';
import { useRequiredFields } from '../../components/templates/requiredFields';
import { ICON_TYPE } from '../../constants';
import { simpleAlert } from '../../platform/alert';
import { ColorStyle, ColorTable, Typography, tw } from '../../theme';
import { getTranslation, initTranslation, type TextKey } from '../../utils';
import { SOMETHING_WENT_WRONG, useActionFailureText } from '../../utils/actionFailure';
import {
  hasLowercase,
  hasNumber,
  hasSpecialCharacter,
  hasUppercase,
  isMorethanSevenLetters,
  isValueEmptyOrNull,
} from '../../utils/validators';
import { useChangePassword } from './queries';

/** The five rules of a new password, each judged on the whole text; none for a blank one. */
export function passwordRules(next: string) {
  // Each rule is joined to this flag with &&, so a blank text fails all five and the validators
  // are not run on it.
  const blank = isValueEmptyOrNull(next);
  return {
    length: !blank && isMorethanSevenLetters(next),
    upper: !blank && hasUppercase(next),
    lower: !blank && hasLowercase(next),
    special: !blank && hasSpecialCharacter(next),
    number: !blank && hasNumber(next),
  };
}

/** Whether the form may be sent: every rule holds, the retyped text is the same, a current password is given. */
export function canSubmit(current: string, next: string, retyped: string): boolean {
  const rules = passwordRules(next);
  // The comparison is exact: a trailing space in one of the two new texts makes them differ. The
  // current password only has to be non-empty here.
  return Object.values(rules).every(Boolean) && retyped === next && current !== '';
}

/**
 * The order here is the order of the rows on screen. canSubmit reads every value of passwordRules,
 * not this list, so a rule added there needs an entry here too; otherwise it would hold the button
 * back with no row to show why.
 */
const RULES: { key: keyof ReturnType<typeof passwordRules>; text: TextKey<'AccountSecurity'> }[] = [
  { key: 'length', text: 'eight_character' },
  { key: 'upper', text: 'uppercase' },
  { key: 'lower', text: 'lowercase' },
  { key: 'special', text: 'special_character' },
  { key: 'number', text: 'number' },
];

/** The password change: the current password, the new one twice, and its rules ticked off live. */
export default function AccountSecurity() {
  const palette = ColorStyle();
  const text = initTranslation('AccountSecurity');
  const t = (key: TextKey<'AccountSecurity'>) => getTranslation(text, key);
  const failureText = useActionFailureText();
  const change = useChangePassword();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [retyped, setRetyped] = useState('');
  const rules = passwordRules(next);
  // A field counts as missing only when it is exactly empty, the same test canSubmit puts on the
  // current password.
  const required = useRequiredFields(
    {
      current_password: { value: current, name: t('current_password') },
      new_password: { value: next, name: t('new_password') },
      retype_new_password: { value: retyped, name: t('retype_new_password') },
    },
    (value) => value === '',
  );
  // Off while a request is under way, so a second press cannot send the same change again.
  const enabled = canSubmit(current, next, retyped) && !change.isPending;

  const submit = () => {
    // Needed besides the disabled button: the text fields call submit straight from the keyboard,
    // without going through the button.
    if (!enabled) return;
    change.mutate(
      { curPassword: current, newPassword: next },
      {
        // The answer's description may be absent, in which case the general text is shown.
        // Emptying the three fields turns the rules and the button off again.
        onSuccess: (description) => {
          simpleAlert(description ?? SOMETHING_WENT_WRONG);
          setCurrent('');
          setNext('');
          setRetyped('');
        },
        onError: (error) => simpleAlert(failureText.forError(error)),
      },
    );
  };

  const { attach, disabled: buttonOff, onPress: buttonPress } = useDisabledButton<View>(!enabled, submit, required.tell);

  // Called as a plain function rather than rendered as a component. A component declared in here
  // would be a new type on every render, and React would remount the input and lose its focus at
  // each key typed.
  const field = (
    key: 'current_password' | 'new_password' | 'retype_new_password',
    value: string,
    set: (v: string) => void,
    maxLength: number,
  ) => (
    <View style={tw`w-80 max-w-full self-center my-1`}>
      <CustomTextInput
        secureTextEntry
        placeholder={t(key)}
        accessibilityLabel={t(key)}
        value={value}
        maxLength={maxLength}
        onChangeText={set}
        onSubmitEditing={submit}
        check={required.field(key)}
      />
    </View>
  );

  // Taps are "handled" so that the submit button reacts while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={[tw`flex-1`, palette.screen_background]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`p-4`}>
        <CustomText accessibilityRole="header" style={[tw.style(Typography.mainTitle, 'text-center'), palette.color_900]}>
          {t('reset_password')}
        </CustomText>
        <CustomText style={[tw`text-center mb-4`, palette.color_700]}>{t('reset_password_desc')}</CustomText>
        {field('current_password', current, setCurrent, 255)}
        {field('new_password', next, setNext, 50)}
        {field('retype_new_password', retyped, setRetyped, 50)}
        <CustomText style={[tw`mt-3 mb-1`, palette.color_900]}>{t('please_use_one')}</CustomText>
        {RULES.map((rule) => (
          <View key={rule.key} style={tw`flex-row items-center my-1`} testID={`rule-${rule.key}${rules[rule.key] ? '-met' : ''}`}>
            <CustomIcon
              iconType={ICON_TYPE.FONTAWESOME_5}
              iconName="check-circle"
              iconSize={18}
              iconColor={rules[rule.key] ? ColorTable.ICONS.ICON_INNER_YELLOW : '#808080'}
            />
            <CustomText style={[tw`ml-2`, palette.color_900]}>{t(rule.text)}</CustomText>
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          ref={attach}
          accessibilityState={{ disabled: buttonOff }}
          disabled={buttonOff}
          onPress={buttonPress}
          style={[
            tw`h-12 rounded-lg items-center justify-center mt-4`,
            { backgroundColor: enabled ? palette.primary_color_500.color : '#A3B0BF' },
          ]}
        >
          <CustomText style={tw`text-white font-bold`}>{t('submit')}</CustomText>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
