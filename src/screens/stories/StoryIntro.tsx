/*
 * Collects a new story in one draft object and sends it when Post is pressed. Typing and a
 * finished photo upload both write into that draft through the same change function, and the
 * required-field checks and the Post button are worked out from it on each render. The button sits
 * in the navigation header, outside this component's own tree, so it reaches the current post and
 * tell functions through refs. A save that succeeds leaves the screen, and one that fails brings
 * the form back with its text intact.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomButton, CustomText, CustomTextArea, CustomTextInput, FastImages, Loading } from '../../components/templates';
import { MissingNote } from '../../components/templates/requiredFields';
import type { StackNavigationProp, StoriesStackParamList } from '../../navigation/types';
import { useAppSelector } from '../../state/hooks';
import { ColorStyle, tw } from '../../theme';
import { logApiError } from '../../utils/logError';
import { getTranslation, initTranslation } from '../../utils/translation';
import { PhotoRows } from './components/PhotoRows';
import { useStoryPhoto } from './photoSteps';
import { useStoryFields } from './storyFields';
import { saveStoryDraft } from './queries';
import { draftFilled, newStoryDraft, storyStatusFor, TEXT_LIMIT, TITLE_LIMIT, type StoryDraft } from './records';
import { useOutcomeAlert } from '../../components/forms/useOutcomeAlert';
import { useSendOnce } from '../../components/forms/useSendOnce';

type IntroRoute = RouteProp<StoriesStackParamList, 'StoryIntro'>;

/**
 * A press while disabled is not lost: it goes to onDisabledPress, which the composer uses to point
 * out the required fields still missing.
 */
function PostStoryButton({ enabled, onPress, onDisabledPress }: { enabled: boolean; onPress: () => void; onDisabledPress: () => void }) {
  const text = initTranslation('Story');
  return (
    <View style={tw`mr-3 w-20`}>
      <CustomButton
        btnTxt={getTranslation(text, 'post')}
        onPress={onPress}
        disabled={!enabled}
        onDisabledPress={onDisabledPress}
        btnHeight="h-9"
        testID="post-story"
      />
    </View>
  );
}

/** The composer: title, text and one photo, uploaded when picked; Post saves the story once. */
export function StoryIntro({ route }: { route: IntroRoute }) {
  const palette = ColorStyle();
  const text = initTranslation('Story');
  const alerts = useOutcomeAlert();
  const navigation = useNavigation<StackNavigationProp<StoriesStackParamList>>();
  const user = useAppSelector((s) => s.User.user);
  const houseConfig = useAppSelector((s) => s.House.houseConfig);
  // Each opening starts afresh; the status is chosen then, once.
  const [details, setDetails] = useState<StoryDraft>(() =>
    newStoryDraft(user?.user_id, storyStatusFor(houseConfig, route.params?.adminCount)),
  );
  // Merges into the newest draft, not the one captured when the callback was made. An upload can
  // finish many keystrokes after the pick, and a plain spread of details would then bring back the
  // older text.
  const change = (fields: Partial<StoryDraft>) => setDetails((old) => ({ ...old, ...fields }));
  const photo = useStoryPhoto((location) => change({ imgSource: location }));
  // While true, the form is swapped for the loader. The draft lives in this component and not in
  // the inputs, so it survives the swap and is there again after a failed save.
  const [saving, setSaving] = useState(false);
  const { sendOnce } = useSendOnce();

  const required = useStoryFields(details);
  // Waiting for the upload matters because imgSource is written only when it ends: posting earlier
  // would send the draft without the new picture's address.
  const canPost = draftFilled(details) && !photo.uploading && !saving;
  const post = () => {
    // The title's keyboard submit calls post directly and skips the disabled button, so the check
    // has to be repeated here.
    if (!canPost) return;
    // canPost belongs to the last render, so two fast presses can both pass the check above.
    // sendOnce is the second barrier.
    sendOnce((settled) => {
      setSaving(true);
      saveStoryDraft(details).then(
        () => navigation.goBack(),
        (error: unknown) => {
          logApiError('POST STORY ERROR:', error);
          // Called on failure only, to allow another try. After a success the screen goes back, so
          // the send is never released.
          settled();
          setSaving(false);
          alerts.failed(error);
        },
      );
    });
  };
  // The header button is rebuilt only when canPost changes, while the draft changes with each
  // keystroke. Calling post directly from the header would send the draft as it stood when the
  // button was last built.
  const postRef = useRef(post);
  const tellRef = useRef(required.tell);
  // Without a dependency list this runs after every render, which keeps both refs level with the
  // latest draft.
  useEffect(() => {
    postRef.current = post;
    tellRef.current = required.tell;
  });

  // A layout effect, so the header follows canPost without first painting the old state of the
  // button.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <PostStoryButton enabled={canPost} onPress={() => postRef.current()} onDisabledPress={() => tellRef.current()} />,
    });
  }, [navigation, canPost]);

  // Empty means nothing has been picked yet, and the preview box is then left out altogether.
  const preview = photo.display;

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[tw`flex-1`, palette.screen_background]}>
      {saving ? (
        <Loading />
      ) : (
        <KeyboardAvoidingView style={tw`flex-1`} behavior={Platform.OS === 'ios' ? 'position' : undefined} keyboardVerticalOffset={98}>
          <ScrollView contentContainerStyle={tw`px-4 pb-4`} keyboardShouldPersistTaps="handled" testID="story-intro">
            <View style={tw`my-2 flex-row items-center`}>
              <FastImages source={{ uri: user?.img_profile }} style={tw`h-12 w-12 rounded-full`} type="Profile" />
              <CustomText style={tw`ml-2 text-black`}>{user?.full_name ?? ''}</CustomText>
            </View>
            <CustomTextInput
              value={details.storyDescription}
              onChangeText={(value: string) => change({ storyDescription: value })}
              placeholder={getTranslation(text, 'story_title')}
              accessibilityLabel={getTranslation(text, 'story_title')}
              maxLength={TITLE_LIMIT}
              onSubmitEditing={post}
              check={required.field('storyDescription')}
            />
            <CustomTextArea
              value={details.detailWhole}
              onChangeText={(value: string) => change({ detailWhole: value })}
              placeholder={getTranslation(text, 'story_description')}
              accessibilityLabel={getTranslation(text, 'story_description')}
              maxLength={TEXT_LIMIT}
              multiline
              textInputNewClass="h-[190px]"
              check={required.field('detailWhole')}
            />
            {preview !== '' ? (
              <View style={tw`mt-2 h-[230px]`} testID="story-preview">
                {photo.uploading ? (
                  <Loading />
                ) : (
                  <FastImages source={{ uri: preview }} style={tw`h-full w-full`} resizeMode="cover" type="Image" />
                )}
              </View>
            ) : null}
            <PhotoRows onPick={(source) => void photo.pick(source)} />
            <MissingNote state={required.field('imgSource')} />
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </SafeAreaView>
  );
}
