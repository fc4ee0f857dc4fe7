/*
 * Shows the wizard step in which the user lists family members, and tells the wizard whether Next
 * is blocked. `FieldComponent` owns the list; its cards get their values from it and hand edits
 * and deletions back with their index. An edit or removal derives a new list with the `familyRows`
 * helpers, stores it, reports it through `familyInfo` and then settles Add and Next from that same
 * list. Adding a row differs: it blocks both buttons at once and reports nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Card } from '../../../components/templates/Card';
import CustomButton from '../../../components/templates/CustomButton';
import { CustomIcon } from '../../../components/templates/CustomIcon';
import CustomText from '../../../components/templates/CustomText';
import CustomTextInput from '../../../components/templates/CustomTextInput';
import { ICON_TYPE } from '../../../constants';
import { ColorStyle, ColorTable, Typography, tw } from '../../../theme';
import { getTranslation, type TextKey, type TranslationTable } from '../../../utils/translation';
import {
  addBlockedAfter,
  allComplete,
  withFieldChanged,
  withMemberAdded,
  withMemberRemoved,
  type FamilyField,
  type FamilyMember,
} from '../familyRows';
import { useA11yNames } from '../../../components/templates/a11yNames';

export interface FamilyInputsProps {
  member: FamilyMember;
  /**
   * Position in the parent's list, counted from 0. Both callbacks send it back and the test ids
   * contain it, while the spoken label of the delete button counts from 1.
   */
  index: number;
  onChange: (index: number, field: FamilyField, value: string) => void;
  onDelete: (index: number) => void;
  Translation: TranslationTable<'Workflow'>;
}

/** The fields of one family member, under a header with its delete button. */
export function FamilyInputs({ member, index, onChange, onDelete, Translation }: FamilyInputsProps) {
  const names = useA11yNames();
  const palette = ColorStyle();
  const t = (key: TextKey<'Workflow'>) => getTranslation(Translation, key);
  // Builds the three inputs alike, except that an address gets no automatic capitals and its own
  // keyboard. For `email` at index 1 the test id is `family-email-1`.
  const field = (name: FamilyField, placeholder: TextKey<'Workflow'>) => (
    <CustomTextInput
      value={member[name]}
      placeholder={t(placeholder)}
      pHolderColor={palette.color_600.color}
      onChangeText={(text) => onChange(index, name, text)}
      autoCapitalize={name === 'email' ? 'none' : 'words'}
      keyboardType={name === 'email' ? 'email-address' : 'default'}
      testID={`family-${name}-${index}`}
    />
  );
  return (
    <View style={tw`mb-2`}>
      <Card customClassName="p-3">
        <View style={tw`h-11 flex-row items-center justify-between`}>
          <CustomText className={Typography.cardHeader} style={palette.primary_color_500}>
            {t('member_info')}
          </CustomText>
          <Pressable
            onPress={() => onDelete(index)}
            accessibilityRole="button"
            accessibilityLabel={names('delete_numbered', { what: t('member_info'), number: index + 1 })}
            testID={`family-delete-${index}`}
            style={tw`w-16 h-11 rounded-lg items-center justify-center ${ColorTable.CONTAINER.BG_RED_SECONDARY}`}
          >
            <CustomIcon iconName="trash-alt" iconType={ICON_TYPE.FONTAWESOME_5} iconSize={24} iconColor={ColorTable.ICONS.ICON_WHITE} />
          </Pressable>
        </View>
        {field('fname', 'first_name')}
        {field('lname', 'last_name')}
        {field('email', 'email')}
      </Card>
    </View>
  );
}

export interface FieldComponentProps {
  /**
   * True blocks Next, false frees it. An effect depends on this function, so passing a new one on
   * each render runs that effect again each time.
   */
  enable: (blocked: boolean) => void;
  /**
   * Receives the whole list after an edit or removal, incomplete rows included, so a call does not
   * mean that the list is ready to be saved.
   */
  familyInfo: (list: FamilyMember[]) => void;
  Translation: TranslationTable<'Workflow'>;
}

/** The list of family members, the ways to add one, and the rules that free the wizard's Next. */
export function FieldComponent({ enable, familyInfo, Translation }: FieldComponentProps) {
  const palette = ColorStyle();
  // Starts empty at every mount and is not filled from props, so the rows last only as long as
  // this component stays mounted.
  const [rows, setRows] = useState<FamilyMember[]>([]);
  // Concerns the Add button only. The state of Next is not kept here but passed on through
  // `enable`.
  const [addBlocked, setAddBlocked] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const areaRef = useRef<View>(null);
  const t = (key: TextKey<'Workflow'>) => getTranslation(Translation, key);

  // With no family members the wizard may move on.
  const empty = rows.length === 0;
  // Runs at mount and when the list turns empty or filled, not on every edit, because it depends
  // on `empty` and not on the rows.
  useEffect(() => {
    if (empty) enable(false);
  }, [empty, enable]);

  // Blocks first and frees afterwards, so the last call decides. An empty list counts as complete
  // and ends with Next free.
  const freeNextWhenComplete = (next: FamilyMember[]) => {
    enable(true);
    if (allComplete(next)) enable(false);
  };

  // A new row has nothing filled in, so both buttons are blocked without checking the list. The
  // parent hears of the row with its first edit.
  const add = () => {
    setRows(withMemberAdded(rows));
    enable(true);
    setAddBlocked(true);
    // Towards the end of the list, where the new card stands.
    areaRef.current?.measure?.((_x, _y, _w, height, _pageX, pageY) => {
      // The offset is the area's position on the screen plus its height: 200 and 384 give 584.
      scrollRef.current?.scrollTo({ y: pageY + height, animated: true });
    });
  };

  const change = (index: number, field: FamilyField, value: string) => {
    // Computed once and used for the state, the report and both button rules, because `rows` keeps
    // the old list until the next render.
    const next = withFieldChanged(rows, index, field, value);
    setRows(next);
    familyInfo(next);
    // The last row decides: with row 0 emptied and row 1 complete, Add stays free although Next is
    // blocked.
    setAddBlocked(addBlockedAfter(next, addBlocked));
    freeNextWhenComplete(next);
  };

  const remove = (index: number) => {
    const next = withMemberRemoved(rows, index);
    setRows(next);
    familyInfo(next);
    // `rows` is still the list before the removal, so its length fits `index`. With three rows,
    // removing index 2 does not scroll, while index 0 or 1 does.
    if (index !== rows.length - 1) scrollRef.current?.scrollTo({ y: 0, animated: true });
    setAddBlocked(addBlockedAfter(next, addBlocked));
    // When the only row goes, `next` is empty and this call frees Next.
    freeNextWhenComplete(next);
  };

  // The tap area ignores `addBlocked`, so an empty list can be added to whatever the flag says.
  // Cards are keyed by position: after a removal the next member moves into the card of the
  // removed one, with its values passed in from the list.
  return (
    <View style={tw`w-full`}>
      <View ref={areaRef} style={tw`h-96`}>
        <ScrollView ref={scrollRef} testID="family-scroll">
          {empty ? (
            <Pressable onPress={add} style={tw`h-96 items-center justify-center`} accessibilityRole="button" testID="family-tap-anywhere">
              <CustomIcon iconName="plus-circle" iconType={ICON_TYPE.FEATHER} iconSize={56} iconColor={palette.color_400.color} />
              <CustomText className={Typography.inputRequest} style={palette.color_400}>
                {t('tap_anywhere')}
              </CustomText>
            </Pressable>
          ) : (
            rows.map((member, i) => (
              <FamilyInputs key={i} member={member} index={i} onChange={change} onDelete={remove} Translation={Translation} />
            ))
          )}
        </ScrollView>
      </View>
      {empty ? null : (
        <View style={tw`mt-2`}>
          <CustomButton btnTxt={t('add_member')} onPress={add} disabled={addBlocked} testID="family-add" />
        </View>
      )}
    </View>
  );
}

export interface FamilyMemberStepperProps extends FieldComponentProps {
  description: string;
}

/**
 * Adds only the description above the form; both callbacks go through unchanged.
 */
export function FamilyMemberStepper({ description, enable, familyInfo, Translation }: FamilyMemberStepperProps) {
  const palette = ColorStyle();
  return (
    <View style={tw`w-full px-4`} testID="family-step">
      <CustomText className={Typography.description} style={[{ textAlign: 'justify' }, palette.color_900]}>
        {description}
      </CustomText>
      <FieldComponent enable={enable} familyInfo={familyInfo} Translation={Translation} />
    </View>
  );
}
