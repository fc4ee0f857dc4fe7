/*
 * Shows a form for changing a story's title, text and photo, with a local draft behind all three.
 * Typing and a picked photo both go through `change`, which merges into that draft, and the
 * required-field state and the Update button are worked out from it on each render. Update hands
 * the draft to the caller's `onSave` and closes once that answers true. The modal is rendered with
 * a constant `visible`, so the parent shows the editor by mounting it and hides it by unmounting
 * it in `onClose`.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, View } from 'react-native';

import { CustomButton, CustomIcon, CustomText, CustomTextArea, CustomTextInput, FastImages, Loading } from '../../components/templates';
import { MissingNote } from '../../components/templates/requiredFields';
import { ICON_TYPE } from '../../constants/features';
import { useAppSelector } from '../../state/hooks';
import { tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils/translation';
import { Label } from '../../components/posts/CommentCount';
import { PhotoRows } from './components/PhotoRows';
import { useStoryPhoto } from './photoSteps';
import { useStoryFields } from './storyFields';
import { draftFilled, storyBodyToSave, TEXT_LIMIT, type Story, type StoryDraft } from './records';
import { useA11yNames } from '../../components/templates/a11yNames';

export interface EditStoryModalProps {
  /**
   * Read here just for its stored `detail_whole`, the reference for turning the edited text back
   * into the stored form. The fields show the draft instead.
   */
  story: Story;
  /** The draft as "Edit" fills it from the story. */
  initial: StoryDraft;
  /**
   * Called by the system's close request, the header press, the screen's blur and a stored save.
   * It is a dependency of the blur effect, so a new function on each render means a new
   * subscription each time.
   */
  onClose: () => void;
  /** Saves; true when the server stored it. */
  onSave: (draft: StoryDraft) => Promise<boolean>;
}

// The sheet's title is the same in every language.
const TITLE = 'Edit Story';

/** The editor of an own story. It stays open until the save answers; a failure keeps the text. */
export function EditStoryModal({ story, initial, onClose, onSave }: EditStoryModalProps) {
  const names = useA11yNames();
  const text = initTranslation('Story');
  const user = useAppSelector((s) => s.User.user);
  const navigation = useNavigation();
  // Each opening starts from the story; a close drops the changes.
  const [draft, setDraft] = useState(initial);
  // Merges into the latest draft rather than the one this render saw, so a photo location that
  // arrives after more typing changes `imgSource` alone and does not bring back older text.
  const change = (fields: Partial<StoryDraft>) => setDraft((old) => ({ ...old, ...fields }));
  const photo = useStoryPhoto((location) => change({ imgSource: location }));
  const [saving, setSaving] = useState(false);

  // Leaving the screen closes the editor.
  useEffect(() => navigation.addListener('blur', onClose), [navigation, onClose]);

  const required = useStoryFields(draft);
  // One value both disables the button and guards `update`: the required fields are filled, no
  // photo upload is running and no save is waiting for its answer.
  const canUpdate = draftFilled(draft) && !photo.uploading && !saving;
  const update = () => {
    // The disabled button is not enough, because submitting from the title's keyboard calls
    // `update` directly. Without this check it could send an unfinished draft or start a second
    // save.
    if (!canUpdate) return;
    setSaving(true);
    // The text goes back in the stored body's form (markup stays markup).
    void onSave({ ...draft, detailWhole: storyBodyToSave(draft.detailWhole, story.detail_whole ?? '') }).then((stored) => {
      // Cleared for both answers: after false the editor stays open and Update can be pressed
      // again with the same draft.
      setSaving(false);
      if (stored) onClose();
    });
  };

  // The photo area has three cases: with nothing in `photo.display` it shows the draft's image,
  // during an upload the loading view, and after that the picked photo.
  // `keyboardShouldPersistTaps` lets a tap on a photo row work while the keyboard is open, instead
  // of being spent on closing it.
  return (
    <Modal visible animationType="slide" onRequestClose={onClose} aria-label={TITLE}>
      <KeyboardAvoidingView style={tw`flex-1 bg-white`} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} testID="edit-story">
        <View style={tw`flex-row items-center justify-between px-2 py-2`}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={names('close_titled', { title: TITLE })}
            onPress={onClose}
            style={tw`min-h-[44px] flex-row items-center`}
          >
            <CustomIcon iconType={ICON_TYPE.MATERIAL_ICON} iconName="chevron-left" iconSize={26} iconColor="#000000" />
            <Label text={TITLE} addedClass="text-black" />
          </Pressable>
          <View style={tw`w-[24%]`}>
            <CustomButton
              btnTxt={getTranslation(text, 'update')}
              onPress={update}
              disabled={!canUpdate}
              onDisabledPress={required.tell}
              btnHeight="h-9"
            />
          </View>
        </View>
        <ScrollView contentContainerStyle={tw`px-4 pb-4`} keyboardShouldPersistTaps="handled">
          <View style={tw`mb-2 flex-row items-center`}>
            <FastImages source={{ uri: user?.img_profile }} style={tw`h-12 w-12 rounded-full`} type="Profile" />
            <CustomText style={tw`ml-2 text-black`}>{user?.full_name ?? ''}</CustomText>
          </View>
          <CustomTextInput
            value={draft.storyDescription}
            onChangeText={(value: string) => change({ storyDescription: value })}
            placeholder={getTranslation(text, 'story_title')}
            accessibilityLabel={getTranslation(text, 'story_title')}
            autoFocus
            onSubmitEditing={update}
            check={required.field('storyDescription')}
          />
          <CustomTextArea
            value={draft.detailWhole}
            onChangeText={(value: string) => change({ detailWhole: value })}
            placeholder={getTranslation(text, 'story_description')}
            accessibilityLabel={getTranslation(text, 'story_description')}
            maxLength={TEXT_LIMIT}
            multiline
            textInputNewClass="h-[190px]"
            check={required.field('detailWhole')}
          />
          <View style={tw`mt-2 h-[230px]`}>
            {photo.display === '' ? (
              <FastImages source={{ uri: draft.imgSource }} style={tw`h-full w-full`} resizeMode="cover" type="Image" />
            ) : photo.uploading ? (
              <Loading />
            ) : (
              <FastImages source={{ uri: photo.display }} style={tw`h-full w-full`} resizeMode="cover" type="Image" />
            )}
          </View>
          <PhotoRows onPick={(source) => void photo.pick(source)} />
          <MissingNote state={required.field('imgSource')} />
        </ScrollView>
      </KeyboardAvoidingView>
    </Modal>
  );
}
