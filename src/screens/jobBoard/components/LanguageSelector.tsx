/*
 * Shows the chosen language in a box and opens a sheet from the bottom to change it.
 * LanguageSelector keeps two pieces of state, the label in the box and whether the sheet is open.
 * Picking an option reports it to the parent, updates the label and closes the sheet; Cancel and
 * the backdrop only close it.
 */
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { CustomIcon } from '../../../components/templates';
import { ICON_TYPE } from '../../../constants';
import { tw } from '../../../theme';

export interface LanguageOption {
  /**
   * Serves as the React key in the sheet, so it must be unique within data.
   */
  key: string;
  /**
   * Shown in the sheet and, after a pick, in the box as well.
   */
  label: string;
}

/** The chosen language in a small box that cannot be typed into (drawn as text: the box is a button). */
export function LanguageTextBox({ value, placeholder }: { value?: string; placeholder?: string }) {
  // An empty value counts as no value: "" falls through to the placeholder, just as undefined
  // does.
  return (
    <View style={[tw`h-12 flex-row items-center rounded-md border border-gray-200 bg-white px-2`, { width: 112 }]}>
      <Text numberOfLines={1} style={[tw`flex-1 text-black`, { fontFamily: 'Poppins-Regular' }]}>
        {value || placeholder}
      </Text>
      <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="chevron-down" iconSize={14} iconColor="#000000" />
    </View>
  );
}

export interface LanguageSelectorProps {
  data: LanguageOption[];
  /**
   * A label to display, not an option's key, since it goes into the box as it is.
   */
  langValue: string;
  placeholder: string;
  onChange: (option: LanguageOption) => void;
  /** Names the box and the sheet for assistive technology. */
  label: string;
  /** Names the backdrop, which closes the sheet. */
  closeLabel: string;
}

/** The description's language: a box that opens a sheet of languages with "Cancel". */
export function LanguageSelector({ data, langValue, placeholder, onChange, label, closeLabel }: LanguageSelectorProps) {
  // The prop only seeds the state on the first render. Mounted with "English" and switched to
  // "Spanish", the box keeps "Spanish" whatever langValue the parent passes later; a remount reads
  // the prop again.
  const [shown, setShown] = useState(langValue);
  // The Modal is mounted only while this is true, which is why its visible prop can stay fixed.
  const [open, setOpen] = useState(false);
  // Also answers onRequestClose, which Android calls for the back button, so going back closes the
  // sheet and leaves the choice alone.
  const close = () => setOpen(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={`${label}: ${shown}`} onPress={() => setOpen(true)} testID="job-language">
        <LanguageTextBox value={shown} placeholder={placeholder} />
      </Pressable>
      {open ? (
        <Modal transparent visible animationType="slide" onRequestClose={close} aria-label={label}>
          <View style={tw`flex-1 justify-end`}>
            <Pressable
              accessibilityLabel={closeLabel}
              onPress={close}
              style={[tw`absolute inset-0`, { backgroundColor: 'rgba(255,255,255,0.1)' }]}
            />
            <View style={tw`rounded-t-2xl bg-white px-4 pt-4`} testID="job-language-sheet">
              {data.map((option) => (
                <Pressable
                  key={option.key}
                  accessibilityRole="button"
                  onPress={() => {
                    // The parent gets the whole option, key included, while the box keeps only the
                    // label. Picking the language already shown takes the same path, so onChange
                    // can arrive without a change.
                    onChange(option);
                    setShown(option.label);
                    close();
                  }}
                  style={[tw`mb-2 min-h-11 justify-center rounded-md px-4 py-3`, { backgroundColor: '#F5F5F5' }]}
                >
                  <Text style={[tw`text-black`, { fontFamily: 'Poppins-Regular' }]}>{option.label}</Text>
                </Pressable>
              ))}
              <View style={tw`h-[60px] justify-center bg-white`}>
                <Pressable
                  accessibilityRole="button"
                  onPress={close}
                  style={[tw`h-11 items-center justify-center rounded-md`, { backgroundColor: '#FFB500' }]}
                >
                  <Text style={{ fontFamily: 'Poppins-Bold', color: '#FFFFFF' }}>Cancel</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}
