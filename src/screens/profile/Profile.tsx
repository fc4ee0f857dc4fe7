/*
 * Shows a member's profile and offers what the viewer may do with it: edit it when it is their
 * own, block or message the member otherwise. The member's id is settled first, the record is
 * fetched for it, and `QueryView` calls `draw` once there is one. `draw` derives rows, sections,
 * interests and buttons from the record, the settings and the `own` flag. Two dialogs hang on
 * local state, and a block reaches the store only after the server accepts it.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { useNavigation, type RouteProp } from '@react-navigation/native';

import { QueryView } from '../../components/query/QueryView';
import { Card, CustomButton, CustomIcon, CustomText, FastImages, IMAGE_CACHE, OverlappingImageCard } from '../../components/templates';
import { CONFIG, CONTACT, FAST_IMAGE, ICON_TYPE } from '../../constants';
import type {
  MessagesParams,
  ProfileParams,
  ProfileStackParamList,
  SharedStackParamList,
  StackNavigationProp,
  StackParams,
} from '../../navigation/types';
import { simpleAlert } from '../../platform/alert';
import { updateBlockUser } from '../../state/actions/userActions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ColorStyle, Typography, tw } from '../../theme';
import { configChecker, getTranslation, initTranslation } from '../../utils';
import { useActionFailureText } from '../../utils/actionFailure';
import { withBlockedUser } from '../../utils/blockedUsers';
import { useRefetchOnFocusChange } from '../../utils/focusRefetch';
import { builderBody, detailRows, messageShown, roomSettingOf, sameMember } from './profileRules';
import { pictureAddress, useProfileStackMember } from './profileContext';
import { useBlockMember, useProfileHouseConfig, useProfileMember, useOwnRecord } from './queries';
import { RefusedError, type ProfileBuilderSection, type ProfileMember } from './records';
import { useViewer } from '../../state/viewer';
import { useA11yNames } from '../../components/templates/a11yNames';

/**
 * Adds two routes to the profile stack's own: `Messages`, which exists only in some of the
 * navigators this screen is mounted in, and `SharedNavigation`, the way to reach the others.
 */
type Nav = StackNavigationProp<ProfileStackParamList & { Messages: MessagesParams; SharedNavigation: StackParams<SharedStackParamList> }>;

/**
 * The screens reached from the buttons of one's own profile; `open` accepts no other name.
 */
type OwnRoute = 'More Options' | 'Edit Profile' | 'Profile Builder' | 'Edit Interest';

/** A member's profile: the stack's own member, else the route's `cUserId`, else the signed-in member. */
export default function Profile({ route }: { route: RouteProp<{ Profile: ProfileParams | undefined }, 'Profile'> }) {
  const palette = ColorStyle();
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const text = initTranslation('Profile');
  // The key's type is taken from `getTranslation` itself, so a key that the Profile texts do not
  // have fails at compile time.
  const t = (key: Parameters<typeof getTranslation<'Profile'>>[1]) => getTranslation(text, key);
  const failureText = useActionFailureText();
  const names = useA11yNames();

  const stack = useProfileStackMember();
  const viewer = useViewer();
  const ownRecord = useOwnRecord();
  // The presence of the stack decides, not its id: inside one, the route and the viewer are not
  // consulted. Outside, a route with `cUserId` 6 shows member 6, and a route without params shows
  // the viewer.
  const memberId = stack ? stack.memberId : (route.params?.cUserId ?? viewer.userId);
  // Comes from the store, not from the fetched record, so it does not change with the member
  // shown; `detailRows` gets it together with `own`.
  const roomNo = useAppSelector((s) => s.User.userRoomNo);
  const communityConfig = useAppSelector((s) => s.Community.communityConfig);
  // The store's copy answers the on and off switches. The one fetched below serves only the room
  // setting.
  const storeHouseConfig = useAppSelector((s) => s.House.houseConfig);

  // Its data is null when the server does not know the member, which is a result and not an error.
  const member = useProfileMember(memberId);
  const houseConfig = useProfileHouseConfig();
  const block = useBlockMember();
  const [blockOpen, setBlockOpen] = useState(false);
  // Null means closed. An empty string is an open dialog without text, which is what a section
  // without a description gives.
  const [info, setInfo] = useState<string | null>(null);

  // Asked again whenever the screen gains or loses focus, so an editor's save shows on return.
  useRefetchOnFocusChange(member.refetch);

  // Opens an editor or settings screen in either mounting. Inside the profile stack the name is a
  // sibling route and a plain `navigate` is enough. Elsewhere that route does not exist, so the
  // call goes through the shared stack; `initial: false` keeps the profile beneath the new screen,
  // and going back lands on it. The id passed is the viewer's, as these buttons appear on the own
  // profile only.
  const open = (name: OwnRoute, params?: object) => {
    if (stack) {
      // The cast is needed because `name` is a union and `params` a loose object, which the typed
      // overloads of `navigate` cannot match to one route.
      (navigation.navigate as (n: string, p?: object) => void)(name, params);
      return;
    }
    // Mounted outside the profile stack: the stack opens on the member's profile with the screen on top.
    navigation.navigate('SharedNavigation', {
      screen: 'Profile',
      params: { cUserId: viewer.userId, screen: name, params, initial: false },
    });
  };

  // A plain function called during render, and only when a record exists. Hooks must stay outside
  // it, or their order would change between the loading render and the loaded one.
  const draw = (record: ProfileMember) => {
    const own = sameMember(record.user_id, viewer.userId);
    // `houseConfigLoaded` goes in beside the setting so that the rules can tell a setting that is
    // not there from one that has not arrived yet.
    const rows = detailRows({
      member: record,
      own,
      roomNo,
      roomSetting: roomSettingOf(houseConfig.data),
      houseConfigLoaded: houseConfig.isSuccess,
      communityConfig,
    });
    // Both the house's switch and an actual array are needed; otherwise the list is empty and no
    // card is drawn.
    const sections =
      configChecker(storeHouseConfig, CONFIG.ENABLE_PROFILE_BUILDER) && Array.isArray(record.profileBuilder) ? record.profileBuilder : [];
    // Null and an empty array differ here: null leaves the whole card out, while an empty array
    // draws it with the no-content text, and with the edit button on the own profile.
    const interests =
      configChecker(communityConfig, CONFIG.ENABLE_INTEREST_PROFILE) && Array.isArray(record.userInterest) ? record.userInterest : null;
    // Decided from the viewer's record, the member's record and the house's settings; never true
    // on the own profile.
    const canMessage = !own && messageShown(ownRecord, record, storeHouseConfig);

    const sendMessage = () => {
      const params: MessagesParams = {
        contactUserId: record.user_id,
        threadType: CONTACT.USER,
        threadId: record.user_id,
        fullName: record.full_name,
      };
      // Looks at the routes of the navigator this screen sits in. If it has `Messages`, `push`
      // adds a new thread on top, even over another one already open; if not, the same params
      // travel through the contacts stack. Member 6 gives 6 as both the contact and the thread.
      if (navigation.getState()?.routeNames.includes('Messages')) navigation.push('Messages', params);
      else navigation.navigate('SharedNavigation', { screen: 'Contacts', params: { screen: 'Messages', params } });
    };

    // Runs on the dialog's confirm button. The dialog stays open until the server has answered.
    const confirmBlock = () => {
      // Kept in a constant, so the check below narrows its type for the callback too, and the id
      // sent is the id stored.
      const id = record.user_id;
      // Without an id there is nobody to block, and while a request is running a second press must
      // not send another.
      if (id === undefined || block.isPending) return;
      block.mutate(id, {
        onSuccess: () => {
          // Copies the own record with the new list. `withBlockedUser` does not repeat an id:
          // blocking 2 gives `[2]` from an empty list and from `[2]` alike. Without an own record
          // there is nothing to update, but the dialog still closes.
          if (ownRecord) dispatch(updateBlockUser({ user: { ...ownRecord, blockUsers: withBlockedUser(ownRecord.blockUsers, id) } }));
          setBlockOpen(false);
          // Opened as the first screen, the profile has nothing to go back to and stays.
          if (navigation.canGoBack()) navigation.goBack();
        },
        // A refusal shows the server's description, or the general failure text when it gave none;
        // other errors get their text from `forError`. The dialog is left open, so the member can
        // confirm again or cancel.
        onError: (error) =>
          simpleAlert(
            error instanceof RefusedError ? failureText.orTransport(error.description ?? failureText.failed) : failureText.forError(error),
          ),
      });
    };

    // Sits in the top right corner of its card, outside the flow. It is 44 wide (`w-11`), and the
    // card headings keep a right margin of 48 (`mr-12`), so a long heading does not run beneath
    // it.
    const editButton = (label: string, onPress: () => void) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[
          tw`absolute right-0 top-0 w-11 h-11 rounded-tr-lg items-center justify-center`,
          { backgroundColor: palette.primary_color_500.color },
        ]}
      >
        <CustomIcon iconType={ICON_TYPE.MATERIAL_COMMUNITY_ICON} iconName="pencil" iconSize={23} iconColor={palette.color_white.color} />
      </Pressable>
    );

    // The empty cover string is turned into undefined, so the image card gets no address instead
    // of an empty one. The record passed to the editor is the one drawn here, so the form starts
    // from what the member was just looking at.
    return (
      <View style={[tw`flex-1`, palette.screen_background]}>
        <OverlappingImageCard image={record.img_cover || undefined}>
          <View style={tw`items-center -mt-16`}>
            <View
              style={[tw`rounded-full overflow-hidden`, { width: 135, height: 135, borderWidth: 4, borderColor: palette.color_200.color }]}
            >
              <FastImages
                testID="profile-avatar"
                source={{ uri: pictureAddress(record.img_profile), cache: IMAGE_CACHE.WEB }}
                type={FAST_IMAGE.AVATAR}
                resizeMode="contain"
                style={{ width: '100%', height: '100%' }}
              />
            </View>
          </View>
          <View style={tw`px-4 pb-6`}>
            <CustomText
              accessibilityRole="header"
              numberOfLines={3}
              style={[tw.style(Typography.mainTitle, 'text-center mt-2'), palette.color_900]}
            >
              {record.full_name}
            </CustomText>
            <CustomText numberOfLines={2} style={[tw.style(Typography.textRegular, 'text-center'), palette.color_500]}>
              {record.primary_community}
            </CustomText>

            <View style={tw`flex-row my-4`}>
              {own ? (
                <>
                  <View style={tw`flex-1 mr-1`}>
                    <CustomButton
                      btnTxt={t('account_settings')}
                      btnColor="secondary"
                      iconName="user-cog"
                      onPress={() => open('More Options', { title: t('account_settings') })}
                    />
                  </View>
                  <View style={tw`flex-1 ml-1`}>
                    <CustomButton
                      btnTxt={t('edit_profile')}
                      iconName="pencil-alt"
                      onPress={() => open('Edit Profile', { userDetails: record })}
                    />
                  </View>
                </>
              ) : (
                <>
                  <View style={tw.style('flex-1', canMessage ? 'mr-1' : '')}>
                    <CustomButton btnTxt={t('block')} btnColor="secondary" iconName="user-times" onPress={() => setBlockOpen(true)} />
                  </View>
                  {canMessage ? (
                    <View style={tw`flex-1 ml-1`}>
                      <CustomButton btnTxt={t('message')} iconName="paper-plane" iconSize={20} onPress={sendMessage} />
                    </View>
                  ) : null}
                </>
              )}
            </View>

            <Card customClassName="p-4 mb-4">
              <CustomText accessibilityRole="header" style={[tw`font-semibold mb-2`, palette.primary_color_500]}>
                {t('details')}
              </CustomText>
              {rows.map((row) => (
                <View key={row.key} style={tw`mb-2`} testID={`profile-row-${row.key}`}>
                  <CustomText style={[tw.style(Typography.label), palette.color_500]}>{t(row.key)}</CustomText>
                  <CustomText style={[tw`font-semibold`, palette.color_900]}>{row.value}</CustomText>
                </View>
              ))}
            </Card>

            {sections.map((section, index) => (
              <BuilderCard
                key={String(section.profile_section_id ?? index)}
                section={section}
                noContent={t('no_content_available')}
                onInfo={() => setInfo(section.description ?? '')}
                edit={
                  own
                    ? editButton(names('edit_section', { section: section.section_name ?? '' }).trim(), () =>
                        open('Profile Builder', { profileBuilderInfo: section }),
                      )
                    : null
                }
              />
            ))}

            {interests ? (
              <Card customClassName="p-4 mb-4">
                <CustomText
                  accessibilityRole="header"
                  style={[tw.style(Typography.headerTitleBold, 'mb-2 mr-12'), palette.primary_color_500]}
                >
                  {t('interest')}
                </CustomText>
                {interests.length === 0 ? (
                  <CustomText style={palette.color_700}>{t('no_content_available')}</CustomText>
                ) : (
                  <View style={tw`flex-row flex-wrap`}>
                    {interests.map((interest, index) => (
                      <View
                        key={String(interest.id ?? index)}
                        style={[tw`rounded-full px-3 py-1 mr-2 mb-2`, { backgroundColor: palette.primary_color_500.color }]}
                      >
                        <CustomText style={palette.color_white}>{interest.label}</CustomText>
                      </View>
                    ))}
                  </View>
                )}
                {own ? editButton(t('edit_interest'), () => open('Edit Interest')) : null}
              </Card>
            ) : null}
          </View>
        </OverlappingImageCard>

        <InfoDialog html={info} onClose={() => setInfo(null)} />
        <BlockDialog
          visible={blockOpen}
          name={record.full_name}
          busy={block.isPending}
          texts={{
            title: t('block_user'),
            before: t('block_user_details_1'),
            after: t('block_user_details_2'),
            reason: t('reason'),
            cancel: t('cancel'),
          }}
          onCancel={() => setBlockOpen(false)}
          onConfirm={confirmBlock}
        />
      </View>
    );
  };

  // A member the server does not know is the no-data view.
  return (
    <QueryView query={member} isEmpty={(found) => found === null}>
      {(found) => (found ? draw(found) : null)}
    </QueryView>
  );
}

/**
 * Draws one builder section in a card, with its heading, an info button and its answers. The card
 * knows nothing of who is looking: the caller passes the finished edit button, or null on another
 * member's profile, and keeps the state of the info dialog.
 */
function BuilderCard({
  section,
  noContent,
  onInfo,
  edit,
}: {
  section: ProfileBuilderSection;
  noContent: string;
  onInfo: () => void;
  edit: ReactNode;
}) {
  const palette = ColorStyle();
  const names = useA11yNames();
  // Sorts the section into one text or a list of lines, so the markup has two cases only. A
  // missing text becomes the no-content phrase, and so does each missing line: Walks followed by a
  // missing line shows two bullets, the second with that phrase.
  const body = builderBody(section);
  return (
    <Card customClassName="p-4 mb-4">
      <View style={tw`flex-row items-center mb-2 mr-12`}>
        <CustomText accessibilityRole="header" style={[tw.style(Typography.headerTitleBold, 'mr-2'), palette.primary_color_500]}>
          {section.section_name}
        </CustomText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={names('section_info', { section: section.section_name ?? '' }).trim()}
          onPress={onInfo}
          style={tw`w-11 h-11 items-center justify-center`}
        >
          <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="info-circle" iconSize={20} iconColor={palette.color_500.color} />
        </Pressable>
      </View>
      {body.kind === 'text' ? (
        <CustomText style={palette.color_700}>{body.text ?? noContent}</CustomText>
      ) : (
        body.lines.map((line, i) => <CustomText key={i} style={palette.color_700}>{`• ${line ?? noContent}`}</CustomText>)
      )}
      {edit}
    </Card>
  );
}

/**
 * Shows a section's description above a dimmed screen. One value carries both content and
 * visibility, so the two cannot disagree; the caller closes the dialog by setting it back to null.
 */
function InfoDialog({ html, onClose }: { html: string | null; onClose: () => void }) {
  const palette = ColorStyle();
  const names = useA11yNames();
  // Follows rotation and resizing. The box takes eleven twelfths of it: a window 360 wide gives a
  // box of 330.
  const { width } = useWindowDimensions();
  // The dimmed area is a sibling drawn before the box, not its parent. A press beside the box
  // closes the dialog, while touches inside it reach the scroll view and leave it open.
  // `onRequestClose` covers the Android back button.
  return (
    <Modal transparent animationType="fade" visible={html !== null} onRequestClose={onClose} aria-label={names('info')}>
      <View style={tw`flex-1 items-center justify-center`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={names('close')}
          onPress={onClose}
          style={tw`absolute inset-0 bg-black/50`}
        />
        <View style={[tw`bg-white p-4`, { width: (width * 11) / 12, borderRadius: 12 }]}>
          <ScrollView>
            <CustomText isHTML style={[tw.style(Typography.textRegular), palette.color_700]}>
              {html ?? ''}
            </CustomText>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Asks for confirmation before a block. It holds no state: visibility, progress and texts come
 * from the profile, and both buttons only report back, so the dialog closes when the caller says
 * so.
 */
function BlockDialog({
  visible,
  name,
  busy,
  texts,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  name: string | undefined;
  /**
   * Disables the confirm button alone. Cancel stays usable during a request, but it only hides the
   * dialog: a block already sent goes on, and its success is still stored.
   */
  busy: boolean;
  /**
   * `title` serves as heading, as the dialog's label and as the confirm button's text. `before`
   * and `after` surround the member's name, which is set in bold between them, so any spaces
   * around the name have to be part of these two texts.
   */
  texts: { title: string; before: string; after: string; reason: string; cancel: string };
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const palette = ColorStyle();
  // The dimmed area takes no presses here, unlike in `InfoDialog`: the ways out are the cancel
  // button and the system's back request, which both run `onCancel`.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onCancel} aria-label={texts.title}>
      <View style={tw`flex-1 items-center justify-center bg-black/50 px-4`}>
        <View style={tw`bg-white rounded-xl w-full max-w-md pt-4`}>
          <CustomText accessibilityRole="header" style={[tw`text-center font-bold text-lg mb-2`, palette.color_900]}>
            {texts.title}
          </CustomText>
          <CustomText style={[tw`text-center px-4`, palette.color_900]}>
            {texts.before}
            <CustomText style={tw`font-bold`}>{name}</CustomText>
            {texts.after}
          </CustomText>
          <CustomText style={[tw`my-3`, { marginHorizontal: 40 }, palette.color_700]}>{texts.reason}</CustomText>
          <View style={[tw`border-t`, { borderColor: palette.color_200.color }]} />
          <View style={tw`flex-row justify-center py-2`}>
            <View style={{ width: 144, marginRight: 8 }}>
              <CustomButton btnTxt={texts.cancel} btnColor="tertiary" btnHeight="h-16" onPress={onCancel} />
            </View>
            <View style={{ width: 144 }}>
              <CustomButton btnTxt={texts.title} btnHeight="h-16" disabled={busy} onPress={onConfirm} />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}
