/*
 * Lists the members the signed-in member has blocked and lets them be unblocked one at a time. The
 * rows come from a query that is also asked again on focus changes. A successful unblock takes the
 * id out of the signed-in member's record in the store and then refetches the rows, so the store
 * and the list are brought up to date separately. One mutation serves the whole list, which is why
 * a request for one row turns off the buttons of the others.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { QueryView } from '../../components/query/QueryView';
import { CustomText, Divider, FastImages, IMAGE_CACHE, NoDataFound } from '../../components/templates';
import { CommunityConfig } from '../../config/CommunityConfig';
import { FAST_IMAGE, IMAGE } from '../../constants';
import type { ProfileStackParamList, StackNavigationProp } from '../../navigation/types';
import { simpleAlert } from '../../platform/alert';
import { updateBlockUser } from '../../state/actions/userActions';
import { useAppDispatch } from '../../state/hooks';
import { ColorStyle, Typography, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils';
import { useActionFailureText } from '../../utils/actionFailure';
import { withoutBlockedUser } from '../../utils/blockedUsers';
import { useRefetchOnFocusChange } from '../../utils/focusRefetch';
import { useBlockedUsers, useUnblockMember, type BlockedMember, useOwnRecord } from './queries';
import { RefusedError } from './records';

/** "1 Person Blocked", "2 Persons Blocked". */
export const blockedCount = (n: number, one: string, many: string) => `${n} ${n > 1 ? many : one}`;

/** The member's own picture, or the server's default picture. */
export const avatarAddress = (picture: string) =>
  picture === IMAGE.USER_DEFAULT || picture === '' ? `${CommunityConfig.communityUrl}${IMAGE.USER_DEFAULT}` : picture;

/** The members the signed-in member blocked, each with a way to unblock them. */
export default function Block() {
  const palette = ColorStyle();
  const navigation = useNavigation<StackNavigationProp<ProfileStackParamList>>();
  const dispatch = useAppDispatch();
  const text = initTranslation('Blocking');
  const t = (key: Parameters<typeof getTranslation<'Blocking'>>[1]) => getTranslation(text, key);
  const failureText = useActionFailureText();
  // The signed-in member's own record; its blockUsers is a second account of who is blocked,
  // beside the query's rows, and has to be kept in step with them.
  const ownRecord = useOwnRecord();
  const list = useBlockedUsers();
  const unblock = useUnblockMember();

  // Asked again whenever the screen gains or loses focus: a member blocked in the directory shows on return.
  useRefetchOnFocusChange(list.refetch);

  const onUnblock = (member: BlockedMember) => {
    // A press on another row during a running request is dropped, not queued; the member has to
    // press again.
    if (unblock.isPending) return;
    unblock.mutate(member.user_id, {
      onSuccess: (id) => {
        const user = ownRecord;
        // Only blockUsers is replaced, in a fresh copy of the record, so the other fields go back
        // to the store as they were. Without a record there is nothing to update, but the list is
        // still refetched.
        if (user) dispatch(updateBlockUser({ user: { ...user, blockUsers: withoutBlockedUser(user.blockUsers, id) } }));
        // Not awaited: the row is not removed by hand and stays until the new rows arrive.
        void list.refetch();
      },
      // A refusal carries the server's own reason, which is shown as it is, or the general failure
      // text when it has none. Other errors, such as a lost connection, get their text from
      // forError.
      onError: (error) =>
        simpleAlert(error instanceof RefusedError ? (error.description ?? failureText.failed) : failureText.forError(error)),
    });
  };

  // Handed to QueryView as its child and called with the rows and a notice. The notice sits in the
  // list's header, so it scrolls along with the rows and is shown above an empty list too.
  const blockedList = (rows: BlockedMember[], notice: ReactElement | null) => {
    const header = (
      <View style={tw`px-4 pt-4`}>
        {notice}
        <CustomText accessibilityRole="header" style={[tw.style(Typography.headerTitleBold), palette.primary_color_500]}>
          {t('block_user')}
        </CustomText>
        <CustomText style={[tw`mt-2`, palette.color_700]}>{t('block_user_detail')}</CustomText>
        <View style={tw`flex-row justify-between items-center my-3`}>
          <CustomText testID="blocked-count" style={[tw`font-semibold`, palette.color_900]}>
            {blockedCount(rows.length, t('person_blocked'), t('persons_blocked'))}
          </CustomText>
          <Pressable accessibilityRole="link" onPress={() => navigation.navigate('LetsConnect')} style={tw`min-h-11 justify-center`}>
            {/* A darker red than the asterisks': readable on the screen's background. */}
            <CustomText style={tw.style('text-red-700 underline')}>{t('add_block')}</CustomText>
          </Pressable>
        </View>
        <Divider />
      </View>
    );

    // The key joins the id with the position so that it stays unique even if a member comes twice:
    // id 5 at positions 0 and 1 gives "5-0" and "5-1". With no rows the header remains, so the
    // link for blocking someone can still be reached.
    return (
      <FlatList
        style={[tw`flex-1`, palette.screen_background]}
        data={rows}
        keyExtractor={(row, index) => `${String(row.user_id)}-${index}`}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <View style={tw`mt-16`}>
            <NoDataFound />
          </View>
        }
        renderItem={({ item }) => (
          <View style={tw`px-4`}>
            <View style={tw`flex-row items-center justify-between py-2`} testID={`blocked-${String(item.user_id)}`}>
              <View style={tw`flex-row items-center w-[70%]`}>
                <View style={tw`w-10 h-10 rounded-full overflow-hidden mr-3`}>
                  <FastImages
                    source={{ uri: avatarAddress(item.img_profile), cache: IMAGE_CACHE.WEB }}
                    type={FAST_IMAGE.AVATAR}
                    style={{ width: 40, height: 40 }}
                  />
                </View>
                <CustomText numberOfLines={1} style={[tw`flex-1`, palette.color_900]}>
                  {item.full_name}
                </CustomText>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${t('unblock')} ${item.full_name}`.trim()}
                accessibilityState={{ disabled: unblock.isPending }}
                disabled={unblock.isPending}
                onPress={() => onUnblock(item)}
                style={tw`min-h-11 min-w-11 justify-center`}
              >
                <CustomText style={[tw`font-bold underline`, palette.primary_color_500]}>{t('unblock')}</CustomText>
              </Pressable>
            </View>
            <Divider />
          </View>
        )}
      />
    );
  };

  // With notice set to "child" the list places the notice itself, inside its header.
  return (
    <QueryView query={list} notice="child">
      {blockedList}
    </QueryView>
  );
}
