/*
 * Lays out one job's details over its cover. The rows of value and label are gathered first,
 * leaving out a phone number or salary that is not there, and are then drawn in the order they
 * were pushed. The variant picks the text styles, some of the wording and the settings of the
 * picture card. No state is kept here: the caller supplies the heart's state and press, and says
 * whether the contact buttons appear.
 */
import { Pressable, View } from 'react-native';

import { CustomButton, CustomIcon, CustomText, OverlappingImageCard } from '../../../components/templates';
import { ICON_TYPE } from '../../../constants';
import { ColorStyle, ColorTable, Typography, tw } from '../../../theme';
import { getTranslation, initTranslation, redirectToEmail, redirectToSms } from '../../../utils';
import { relativeTimeFromNow } from '../../../utils/relativeTime';
import { coverOf, detailSalary, employmentLabel, hasSalary, jobDescription, jobText, type JobPost } from '../records';
import { useA11yNames } from '../../../components/templates/a11yNames';

/**
 * Each value must have an entry in LOOK, which is indexed with the variant and has no fallback.
 */
export type JobDetailsVariant = 'job' | 'favorite';

// The job's own details float under a transparent header; a favourite's sit under the stack's header.
const LOOK = {
  job: { title: Typography.toolCategTitle, value: Typography.subTitle, label: Typography.textRegular, phoneKey: 'contact_number_in' },
  favorite: {
    title: Typography.headerTitleBold,
    value: Typography.subTitleSemiBold,
    label: Typography.categDesc,
    phoneKey: 'contact_number',
  },
} as const;

export interface JobDetailsProps {
  job: JobPost;
  /**
   * Besides choosing the entry in LOOK, 'job' switches on imageSize and imageScale of the picture
   * card, and 'favorite' switches on isHeaderShown.
   */
  variant: JobDetailsVariant;
  /** Mail and message buttons. */
  contact: boolean;
  /** The heart, for another member's job. */
  heart?: { isFavorite: boolean; onPress: () => void };
}

/** A job's fields over its cover picture, with the contact buttons. */
export function JobDetails({ job, variant, contact, heart }: JobDetailsProps) {
  const palette = ColorStyle();
  const text = initTranslation('JobBoard');
  const names = useA11yNames();
  // Its phoneKey is a translation key and not a text, so the same number can carry a different
  // label in each variant.
  const look = LOOK[variant];
  // When undefined, the whole block goes, heading included. Otherwise the text is rendered as HTML
  // with its heading above it, the reverse of the rows, where the label stands below the value.
  const description = jobDescription(job);
  // Trimmed so that a number made of blanks counts as none: "  " becomes "", which drops the phone
  // row and disables the message button. The message link gets this trimmed form, while the row
  // shows the number as stored.
  const phone = jobText(job.phone_number).trim();
  // The mail link gets the address without the blanks that a stored one may have around it.
  const email = jobText(job.email_address).trim();
  // Pairs of value and label, in screen order. A job with a salary but no phone number ends up
  // with four rows: company, address, salary, employment. The index can serve as key because the
  // rows hold no state of their own.
  const rows: [string, string][] = [
    [jobText(job.company_name), getTranslation(text, 'company_name')],
    [jobText(job.company_address), getTranslation(text, 'location_in')],
  ];
  if (phone !== '') rows.push([jobText(job.phone_number), getTranslation(text, look.phoneKey)]);
  // The same test as on the list card, so a salary shown there also appears here, only formatted
  // by detailSalary instead of cardSalary.
  if (hasSalary(job.salary_range)) rows.push([detailSalary(job.salary_range), getTranslation(text, 'salary_in')]);
  rows.push([employmentLabel(job), getTranslation(text, 'employment_in')]);
  const emailText = variant === 'job' ? getTranslation(text, 'send_email') : 'Send Email';
  const smsText = variant === 'job' ? getTranslation(text, 'send_message') : 'Send Message';

  // The heart's glyph is white in both states; the disc's colour shows the difference on screen,
  // and the label and aria-pressed carry it for assistive technology. The press area is h-11
  // around a disc of h-9, so it reaches beyond what is drawn.
  return (
    <OverlappingImageCard
      image={coverOf(job)}
      profile
      imageSize={variant === 'job'}
      imageScale={variant === 'job'}
      isHeaderShown={variant === 'favorite'}
    >
      <View style={tw`bg-white rounded-t-lg p-4`}>
        <View style={tw`flex-row items-start justify-between`}>
          <View style={tw`w-4/5`}>
            <CustomText accessibilityRole="header" className={look.title} style={palette.color_900}>
              {jobText(job.job_title)}
            </CustomText>
            <CustomText className={Typography.timeRegular} style={variant === 'job' ? { color: '#515F6E' } : palette.color_500}>
              {relativeTimeFromNow(job.time_stamp)}
            </CustomText>
          </View>
          {heart ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={names(heart.isFavorite ? 'unmark_favorite' : 'mark_favorite')}
              aria-pressed={heart.isFavorite}
              onPress={heart.onPress}
              testID="job-details-heart"
              style={tw`h-11 w-11 items-center justify-center`}
            >
              <View
                style={tw.style(
                  'h-9 w-9 items-center justify-center rounded-full border border-gray-100',
                  heart.isFavorite ? ColorTable.BUTTONS.BUTTON_PRIMARY_BLUE : ColorTable.BUTTONS.BUTTON_LIGHT_GRAY,
                )}
              >
                <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="heart" iconSize={20} iconColor="#FFFFFF" />
              </View>
            </Pressable>
          ) : null}
        </View>
        {rows.map(([value, label], index) => (
          <View key={index} style={tw`mt-4`}>
            <CustomText className={look.value} style={palette.color_500}>
              {value}
            </CustomText>
            <CustomText className={look.label} style={palette.color_500}>
              {label}
            </CustomText>
          </View>
        ))}
        {description !== undefined ? (
          <View style={tw`mt-4`}>
            <CustomText className={look.value} style={palette.color_500}>
              {getTranslation(text, 'job_description')}
            </CustomText>
            <CustomText isHTML>{description}</CustomText>
          </View>
        ) : null}
        {contact ? (
          <View style={tw`mt-10 flex-row flex-wrap justify-between gap-2`}>
            <CustomButton
              btnTxt={emailText}
              btnSize="secondary"
              btnColor="secondary"
              iconName="paper-plane"
              onPress={() => redirectToEmail(email)}
              testID="job-send-email"
            />
            <CustomButton
              btnTxt={smsText}
              btnSize="secondary"
              btnColor="secondary"
              iconName="envelope"
              // Without a number there is nobody to write to.
              disabled={phone === ''}
              onPress={() => redirectToSms(phone)}
              testID="job-send-message"
            />
          </View>
        ) : null}
      </View>
    </OverlappingImageCard>
  );
}
