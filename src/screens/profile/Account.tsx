/*
 * Walks a member through removing the account in three steps held by one parent component. The
 * parent keeps the step number, the chosen mode and the reason; each step view reports upward
 * through callbacks and keeps its own input to itself. The mode selects the texts, the list of
 * reasons and the account option that is sent. Nothing reaches the server until the last step,
 * where the password is checked on the device, confirmed in a dialog and dispatched with
 * removeAccount. The outcome of that action decides whether the form stays covered or becomes
 * usable again with a message.
 */
import { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, TextInput, View } from 'react-native';

import { CModal, CustomButton, CustomIcon, CustomText } from '../../components/templates';
import { ACCOUNT_OPTIONS, ICON_TYPE } from '../../constants';
import { simpleAlert } from '../../platform/alert';
import { useAppDispatch } from '../../state/hooks';
import { removeAccount } from '../../state/session';
import { ColorStyle, Typography, tw } from '../../theme';
import { getTranslation, initTranslation, type TextKey } from '../../utils';
import { useActionFailureText } from '../../utils/actionFailure';
import { useA11yNames } from '../../components/templates/a11yNames';

/**
 * Shown for the outcome "refused". It is a fixed text and does not pass through the translation
 * table.
 */
export const INCORRECT_PASSWORD = 'Incorrect Password';

/**
 * The mode picked on the first step; it indexes REASONS, so a new mode needs its own list there.
 */
type Procedure = 'deactivate' | 'delete';
/**
 * Limits keys to those of the Deactivate table, so a misspelt key fails at compile time.
 */
type DeactivateKey = TextKey<'Deactivate'>;

/** The reasons offered for each mode, in order. */
export const REASONS: Record<Procedure, DeactivateKey[]> = {
  deactivate: ['be_back', 'hacked', 'privacy', 'dont_understand', 'not_safe', 'other'],
  delete: ['hacked', 'privacy', 'dont_understand', 'not_safe', 'other'],
};

/**
 * Returns a lookup bound to the Deactivate table. It is called as a hook at the top of each view,
 * and the function it returns may then be used anywhere in that view, also inside handlers.
 */
function useDeactivateText() {
  const table = initTranslation('Deactivate');
  return (key: DeactivateKey) => getTranslation(table, key);
}

/**
 * First step: picking a row hands the mode to the parent, which also moves on. The view keeps no
 * state, so coming back to it shows the same two rows.
 */
function Options({ onPick }: { onPick: (p: Procedure) => void }) {
  const palette = ColorStyle();
  const t = useDeactivateText();
  // Builds one row from a mode and two text keys. The whole row is a single button, so the note
  // under the title is pressable as well.
  const row = (procedure: Procedure, title: DeactivateKey, note: DeactivateKey) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPick(procedure)}
      style={[tw`flex-row items-center px-4 border-b`, { minHeight: 128, borderColor: palette.color_200.color }]}
    >
      <View style={tw`flex-1 pr-2`}>
        <CustomText style={[tw.style(Typography.subTitleSemiBold), palette.color_900]}>{t(title)}</CustomText>
        <CustomText style={[tw`mt-1`, palette.color_600]}>{t(note)}</CustomText>
      </View>
      <CustomIcon iconType={ICON_TYPE.ENTYPO} iconName="chevron-right" iconSize={25} iconColor={palette.color_500.color} />
    </Pressable>
  );
  return (
    <View>
      {row('deactivate', 'deactivate_title', 'deactivate_desc')}
      {row('delete', 'delete_title', 'delete_desc')}
    </View>
  );
}

/**
 * Second step: collects one reason and passes it on as text. The parent mounts this view anew each
 * time the step is entered, so coming back from the password step starts with nothing chosen.
 */
function ReasonView({ procedure, onCancel, onSubmit }: { procedure: Procedure; onCancel: () => void; onSubmit: (reason: string) => void }) {
  const palette = ColorStyle();
  const t = useDeactivateText();
  const [chosen, setChosen] = useState<DeactivateKey | null>(null);
  // Holds the text that will be sent, not the key: the translated label for a listed reason, or
  // what was typed for "other". An empty string means that there is no reason yet.
  const [reason, setReason] = useState('');
  // Turns the border of the free text field red; with nothing chosen that field is not drawn, and
  // the alert alone tells the member.
  const [error, setError] = useState(false);
  const deactivating = procedure === 'deactivate';

  const select = (key: DeactivateKey) => {
    setChosen(key);
    setError(false);
    // Choosing "other" starts from an empty string, so a label picked earlier cannot pass as typed
    // text. Choosing a listed reason overwrites whatever was typed.
    setReason(key === 'other' ? '' : t(key));
  };
  const submit = () => {
    // One test covers both gaps, since reason is empty before any choice and also right after
    // "other" is chosen.
    if (reason === '') {
      simpleAlert(t('please_fill_out'));
      setError(true);
      return;
    }
    onSubmit(reason);
  };
  // The checked radio is derived from chosen alone, so at most one can be marked. The text field
  // exists only while "other" is chosen and edits the same reason value that the listed choices
  // fill.
  return (
    <View style={tw`p-4`}>
      <CustomText accessibilityRole="header" style={[tw.style(Typography.headerTitleBold), palette.primary_color_500]}>
        {t('reason_for')}
        {t(deactivating ? 'deactivating' : 'deleting')}
      </CustomText>
      <View style={tw`bg-white rounded-lg p-4 my-3 shadow-sm`}>
        <CustomText style={palette.color_700}>{t(deactivating ? 'deactivate_desc' : 'delete_desc')}</CustomText>
        <CustomText style={[tw`mt-2 mb-2`, palette.color_900]}>{t(deactivating ? 'please_select' : 'were_sorry')}</CustomText>
        <View accessibilityRole="radiogroup">
          {REASONS[procedure].map((key) => (
            <Pressable
              key={key}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen === key }}
              aria-checked={chosen === key}
              onPress={() => select(key)}
              style={tw`flex-row items-center py-2 min-h-11`}
            >
              <View
                style={[
                  tw`w-5 h-5 rounded-full items-center justify-center mr-3`,
                  { borderWidth: 2, borderColor: palette.primary_color_500.color },
                ]}
              >
                {chosen === key ? <View style={[tw`w-4 h-4 rounded-full`, { backgroundColor: palette.primary_color_500.color }]} /> : null}
              </View>
              <CustomText style={[tw`flex-1`, palette.color_900]}>{t(key)}</CustomText>
            </Pressable>
          ))}
        </View>
        {chosen === 'other' ? (
          <TextInput
            testID="other-reason"
            accessibilityLabel={t('other')}
            multiline
            value={reason}
            onChangeText={(v) => {
              // Typing also takes back the red border from a refused submit.
              setReason(v);
              setError(false);
            }}
            style={[
              tw`mt-2 p-2 rounded-md`,
              { height: 112, borderWidth: 1, borderColor: error ? '#FF0000' : '#3C94FF', textAlignVertical: 'top' },
            ]}
          />
        ) : null}
      </View>
      <View style={tw`flex-row`}>
        <View style={tw`flex-1 mr-1`}>
          <CustomButton btnTxt="Cancel" btnColor="tertiary" onPress={onCancel} />
        </View>
        <View style={tw`flex-1 ml-1`}>
          <CustomButton btnTxt="Continue" onPress={submit} />
        </View>
      </View>
    </View>
  );
}

/**
 * A labelled password input. The parent owns the value and the error mark; only the show or hide
 * state lives here, so revealing one field leaves the other hidden.
 */
function PasswordField({
  label,
  placeholder,
  value,
  onChange,
  error,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (v: string) => void;
  error: boolean;
}) {
  const palette = ColorStyle();
  // The name of the eye button includes the field's label, so the two fields on the password step
  // can be told apart by a screen reader.
  const names = useA11yNames();
  const [hidden, setHidden] = useState(true);
  return (
    <View style={tw`mb-2`}>
      <CustomText style={[tw.style(Typography.label, 'mb-1'), palette.color_700]}>{label}</CustomText>
      <View
        style={[
          tw`flex-row items-center h-12 rounded-md px-2`,
          { backgroundColor: palette.color_100.color, borderWidth: 1, borderColor: error ? '#FF0000' : 'transparent' },
        ]}
      >
        <CustomIcon iconType={ICON_TYPE.IONICONS} iconName="lock-closed" iconSize={23} iconColor={palette.primary_color_500.color} />
        <TextInput
          accessibilityLabel={label}
          placeholder={placeholder}
          secureTextEntry={hidden}
          value={value}
          onChangeText={onChange}
          autoCapitalize="none"
          style={[tw`flex-1 h-full px-2`, { color: palette.color_900.color }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={names(hidden ? 'show_field' : 'hide_field', { field: label })}
          onPress={() => setHidden((h) => !h)}
          style={tw`w-11 h-11 items-center justify-center`}
        >
          <CustomIcon
            iconType={ICON_TYPE.MATERIAL_COMMUNITY_ICON}
            iconName={hidden ? 'eye' : 'eye-off'}
            iconSize={23}
            iconColor={palette.color_500.color}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Third step: checks both fields, asks once more in a dialog, then sends. The control path is
 * confirm, which opens the dialog, and then send, which runs from the dialog's button. Password
 * and confirmation live only here and are dropped when the member goes back.
 */
function PasswordView({ procedure, reason, onBack }: { procedure: Procedure; reason: string; onBack: () => void }) {
  const palette = ColorStyle();
  const names = useA11yNames();
  const t = useDeactivateText();
  const dispatch = useAppDispatch();
  const failureText = useActionFailureText();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The two marks are set together, so at most one field is red at a time.
  const [errors, setErrors] = useState({ password: false, confirmation: false });
  const [dialog, setDialog] = useState(false);
  // True while a removal request is under way; it disables Back and Confirm and draws the loading
  // cover.
  const [busy, setBusy] = useState(false);
  const deactivating = procedure === 'deactivate';

  // Wraps a setter so that typing in either field clears both marks. After a mismatch, correcting
  // the first password also removes the red border from the confirmation.
  const change = (set: (v: string) => void) => (v: string) => {
    set(v);
    setErrors({ password: false, confirmation: false });
  };
  const confirm = () => {
    // Must come first: two empty fields are equal and would otherwise open the dialog.
    if (password === '') {
      simpleAlert(t('input_pass'));
      setErrors({ password: true, confirmation: false });
    } else if (confirmation === password) {
      // Nothing is sent yet; this only opens the last question.
      setDialog(true);
    } else {
      simpleAlert(t('pass_not_match'));
      // The confirmation is marked, not the password, as it is the field that is expected to
      // repeat the other.
      setErrors({ password: false, confirmation: true });
    }
  };
  const send = async () => {
    // Closing the dialog first leaves the loading cover, and later any message, over the form
    // itself.
    setDialog(false);
    if (busy) return;
    setBusy(true);
    // The mode is translated into the account option here; the reason arrives from the previous
    // step unchanged.
    const result = await dispatch(
      removeAccount({ password, type: deactivating ? ACCOUNT_OPTIONS.DEACTIVATE : ACCOUNT_OPTIONS.DELETE, reason }),
    );
    // After a removal busy stays true on purpose of the flow: the form remains covered and its
    // buttons disabled, so a second removal cannot be started from it.
    if (result.outcome === 'removed') return;
    // The other outcomes free the form before their message shows. The typed password and the
    // reason are untouched, so the member can correct a character and confirm again.
    setBusy(false);
    // A refusal is reported as a wrong password, "other" gets the general failure text, and
    // "failed" gets a text chosen from its error. An outcome outside these shows no message.
    if (result.outcome === 'refused') simpleAlert(INCORRECT_PASSWORD);
    else if (result.outcome === 'other') simpleAlert(failureText.failed);
    else if (result.outcome === 'failed') simpleAlert(failureText.forError(result.error));
  };

  // The loading cover is the last child and is positioned absolutely, so it lies over the fields
  // and buttons drawn before it.
  return (
    <View style={tw`p-4`}>
      <View style={[tw`pb-3 mb-3 border-b`, { borderColor: palette.color_200.color }]}>
        <CustomText accessibilityRole="header" style={[tw.style(Typography.headerTitleBold), palette.color_900]}>
          {t('confirm')}
          {t(deactivating ? 'deactivate' : 'delete')}
          {t('account')}
        </CustomText>
        <CustomText style={[tw`mt-1`, palette.color_700]}>{t(deactivating ? 'before_deact' : 'before_delete')}</CustomText>
      </View>
      <PasswordField
        label={t('password')}
        placeholder={t('enter_pass')}
        value={password}
        onChange={change(setPassword)}
        error={errors.password}
      />
      <PasswordField
        label={t('confirm_pass')}
        placeholder={t('confirm_pass')}
        value={confirmation}
        onChange={change(setConfirmation)}
        error={errors.confirmation}
      />
      <CustomText style={[tw`mb-4`, palette.color_600]}>{t('pass_match')}</CustomText>
      <View style={tw`flex-row`}>
        <View style={tw`flex-1 mr-1`}>
          <CustomButton btnTxt="Back" btnColor="tertiary" disabled={busy} onPress={onBack} />
        </View>
        <View style={tw`flex-1 ml-1`}>
          <CustomButton btnTxt={t('confirm').trim()} disabled={busy} onPress={confirm} />
        </View>
      </View>
      <CModal
        isVisible={dialog}
        continueTxt={t('confirm').trim()}
        cancelTxt="Cancel"
        onPressContiue={() => void send()}
        onPressCancel={() => setDialog(false)}
      >
        <CustomText style={[tw`text-center`, palette.color_900]}>
          {t('are_you_sure')}
          {t(deactivating ? 'deactivate' : 'delete')}
          {t('your_account')}
        </CustomText>
      </CModal>
      {busy ? (
        <View testID="removal-busy" style={[tw`absolute inset-0 items-center justify-center`, { backgroundColor: 'rgba(0,0,0,0.5)' }]}>
          <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel={names('loading')} />
          <CustomText style={{ color: '#FFFFFF', fontSize: 24 }}>{t('loading')}</CustomText>
        </View>
      ) : null}
    </View>
  );
}

/** Deactivating or deleting the account: the mode, a reason, the password, then a last confirmation. */
export default function Account() {
  const palette = ColorStyle();
  // Steps advance only through the callbacks below: 1 to 2 on a pick, 2 to 3 on a submitted
  // reason, and one step back on Cancel or Back.
  const [step, setStep] = useState<1 | 2 | 3>(1);
  // The starting value is only a placeholder for the type: step 2 is first reached through a pick,
  // which sets the mode.
  const [procedure, setProcedure] = useState<Procedure>('deactivate');
  const [reason, setReason] = useState('');
  // One step is mounted at a time, so input inside a step is lost when it is left, while mode and
  // reason survive in this component. The "handled" setting lets a tap on a button count while the
  // keyboard is open, instead of only closing the keyboard.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={30}
      style={[tw`flex-1`, palette.screen_background]}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`grow`}>
        {step === 1 ? (
          <Options
            onPick={(p) => {
              setProcedure(p);
              setStep(2);
            }}
          />
        ) : step === 2 ? (
          <ReasonView
            procedure={procedure}
            onCancel={() => setStep(1)}
            onSubmit={(r) => {
              // Stored here because the reason view is unmounted by the next step, and the
              // password view needs the text for its request.
              setReason(r);
              setStep(3);
            }}
          />
        ) : (
          <PasswordView procedure={procedure} reason={reason} onBack={() => setStep(2)} />
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
