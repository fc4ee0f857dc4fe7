/*
 * Draws the cards that the job lists are made of. Both list cards wrap the same JobCardBody in a
 * Pressable and pass their whole record on as the route's data, so the screen they open receives
 * the record and not just an id. A job of another member also gets a FavoriteHeart, laid over the
 * card's top right corner as a sibling of the Pressable. The heart's state and press come from
 * useFavoriteHeart, while the signed-in user's id comes from the store.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { Card, CustomIcon, CustomText, FastImages, IMAGE_CACHE } from '../../../components/templates';
import { FAST_IMAGE, ICON_TYPE } from '../../../constants';
import type { JobBoardStackParamList } from '../../../navigation/types';
import { useAppSelector } from '../../../state/hooks';
import { ColorStyle, ColorTable, Typography, tw } from '../../../theme';
import { getTranslation, initTranslation } from '../../../utils';
import { relativeTimeFromNow } from '../../../utils/relativeTime';
import { cardAddress, cardSalary, coverOf, employmentLabel, hasSalary, isOwnJob, jobText, type JobPost } from '../records';
import { useFavoriteHeart } from './useFavoriteHeart';
import { useA11yNames } from '../../../components/templates/a11yNames';

/**
 * The body only draws the record: it has no press and no navigation of its own, so the caller can
 * wrap it in a button with its own target.
 */
export interface JobCardBodyProps {
  job: JobPost;
  /** The heart at the end of the head row, when the card has one. */
  heart?: React.ReactNode;
}

/** Title row, address, salary, employment and age, with the cover thumbnail: shared by both cards. */
export function JobCardBody({ job, heart }: JobCardBodyProps) {
  const palette = ColorStyle();
  const text = initTranslation('JobBoard');
  // Decides two things: whether the thumbnail is drawn, and whether cardAddress is told that a
  // picture shares the row with the address.
  const cover = coverOf(job);
  // Drives both the salary row and the age line's top margin. With a salary the margin is 16;
  // without one it is 36, so the extra 20 takes up room left by the missing row inside the fixed
  // h-24 block.
  const salary = hasSalary(job.salary_range);
  const blue = ColorTable.FONTS.SECONDARY_BLUE_TEXT;
  return (
    <Card>
      <View style={tw`flex-row items-center justify-between border-b ${ColorTable.BORDERS.BORDER_GRAY_200} px-4 py-2`}>
        <CustomText
          numberOfLines={1}
          ellipsizeMode="tail"
          className={Typography.textRegularSemiBold}
          style={[tw`flex-1`, palette.color_900]}
        >
          {jobText(job.job_title)}
        </CustomText>
        {heart}
      </View>
      <View style={tw`h-24 flex-row items-center px-4`}>
        <View style={tw`flex-1 justify-center`}>
          <CustomText className={`${Typography.label} ${blue}`}>
            {getTranslation(text, 'location') + ' ' + cardAddress(job.company_address, cover !== undefined)}
          </CustomText>
          {salary ? (
            <CustomText className={`${Typography.label} ${blue}`}>
              {getTranslation(text, 'salary')}
              <CustomText className={Typography.label} style={palette.color_500}>
                {cardSalary(job.salary_range)}
              </CustomText>
            </CustomText>
          ) : null}
          <CustomText className={Typography.label} style={palette.color_500}>
            {getTranslation(text, 'employment')}
            <CustomText className={`${Typography.label} ${blue}`}>{employmentLabel(job)}</CustomText>
          </CustomText>
          <CustomText className={`${Typography.timeRegular} ${ColorTable.FONTS.PLUS_GRAY}`} style={{ marginTop: salary ? 16 : 36 }}>
            {relativeTimeFromNow(job.time_stamp)}
          </CustomText>
        </View>
        {cover ? (
          <FastImages
            source={{ uri: cover, cache: IMAGE_CACHE.WEB }}
            type={FAST_IMAGE.IMAGE}
            style={{ width: 80, height: 70, borderRadius: 6 }}
            testID="job-cover"
          />
        ) : null}
      </View>
    </Card>
  );
}

/** The heart on another member's job: a toggle named by what a press does. */
export function FavoriteHeart({ job }: { job: JobPost }) {
  const names = useA11yNames();
  // The hook catches a failed toggle and shows the alert itself, so press can go straight to
  // onPress with no error handling here.
  const { isFavorite, press } = useFavoriteHeart(job);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={names(isFavorite ? 'unmark_favorite' : 'mark_favorite')}
      aria-pressed={isFavorite}
      onPress={press}
      testID={`job-heart-${String(job.job_board_id)}`}
      style={tw`h-11 w-11 items-center justify-center -mr-2`}
    >
      <CustomIcon
        // The icon font has no filled heart in its AntDesign set any more.
        iconType={ICON_TYPE.FONTAWESOME}
        iconName={isFavorite ? 'heart' : 'heart-o'}
        iconSize={26}
        iconColor={ColorTable.ICONS.ICON_PRIMARY_BLUE}
      />
    </Pressable>
  );
}

/** One job of a list: the whole card opens its details; others' jobs carry a heart. */
export function JobBoardLists({ data }: { data: JobPost }) {
  // Typed with the stack's own params, so the route name and the shape of data are checked when
  // compiling.
  const navigation = useNavigation<NavigationProp<JobBoardStackParamList>>();
  // Undefined as long as the store holds no user; isOwnJob gets that undefined as it is and
  // decides whether the heart appears.
  const userId = useAppSelector((s) => s.User.user?.user_id);
  // For the member's own job FavoriteHeart is not mounted at all, so its hook does not run for
  // that card either.
  const own = isOwnJob(data, userId);
  return (
    <View style={tw`px-4 py-2`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Job Board View', { data })}
        testID={`job-card-${String(data.job_board_id)}`}
      >
        <JobCardBody job={data} />
      </Pressable>
      {own ? null : (
        // Beside the card's own button, so the two stay separate controls.
        <View style={tw`absolute right-6 top-3`}>
          <FavoriteHeart job={data} />
        </View>
      )}
    </View>
  );
}

/** A favourite: the same card without the heart, opening the favourite's details. */
export function JobFavoriteList({ data }: { data: { job_board: JobPost } }) {
  // The route gets the wrapping favourite here, with the job under job_board, whereas
  // JobBoardLists passes the bare job under the same param name. A screen reading data has to know
  // which of the two shapes its route carries.
  const navigation = useNavigation<NavigationProp<JobBoardStackParamList>>();
  return (
    <View style={tw`px-4 py-2`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('jobBoardFavoriteItem', { data })}
        testID={`favorite-card-${String(data.job_board.job_board_id)}`}
      >
        <JobCardBody job={data.job_board} />
      </Pressable>
    </View>
  );
}
