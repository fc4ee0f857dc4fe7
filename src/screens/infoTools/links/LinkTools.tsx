/*
 * Draws the six link tools. Each screen runs its query, lets QueryView deal with loading, failure
 * and an empty list, and hands the rows to LinkRows. Four of them also pass oneLink, which opens a
 * lone link at once, while camp and social links stay rows even when there is one. Sessions and
 * surveys filter their rows after QueryView has judged the full list, so they need a no-data view
 * of their own.
 */
import { Pressable, View } from 'react-native';

import { useRefetchOnFocusChange } from '../../../utils/focusRefetch';
import { CustomIcon, CustomText, NoDataFound } from '../../../components/templates';
import { ICON_TYPE } from '../../../constants';
import { ColorStyle, Typography, tw } from '../../../theme';
import { getTranslation, initTranslation } from '../../../utils';
import { LinkRows, opensInBrowser, type ToolLink } from '../../../components/toolFrame/LinkRows';
import { QueryView } from '../../../components/query/QueryView';
import { ToolScreen } from '../../../components/toolFrame/ToolScreen';
import {
  externalRows,
  sessionRows,
  useApplyToCamp,
  useJustEat,
  useSessionSignUp,
  useSocialMediaLinks,
  useSurveys,
  useVolunteerSignUp,
  type ExternalLinkItem,
} from './queries';

const isEmptyList = (list: unknown[]) => list.length === 0;
/**
 * Null means that the rows are shown. A lone link the browser cannot take, such as a javascript:
 * address, also gives null and stays a row.
 */
const onlyLink = (links: ToolLink[]) => (links.length === 1 && opensInBrowser(links[0].link) ? { link: links[0].link } : null);

export function ApplyToCamp() {
  const query = useApplyToCamp();
  return (
    <ToolScreen>
      <QueryView query={query} loading="visit" isEmpty={isEmptyList}>
        {(items) => <LinkRows links={externalRows(items)} />}
      </QueryView>
    </ToolScreen>
  );
}

/**
 * The row only reports the press; open comes from LinkRows, which decides what opening means.
 */
function JustEatRow({ link, open }: { link: ToolLink; open: () => void }) {
  const palette = ColorStyle();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={[
        tw`my-2 h-[68px] flex-row items-center justify-between rounded-lg px-4`,
        { backgroundColor: palette.primary_color_500.color as string },
      ]}
    >
      <CustomText numberOfLines={1} className={Typography.subTitle} style={tw`flex-1 text-white`}>
        {link.label}
      </CustomText>
      <CustomIcon iconType={ICON_TYPE.ENTYPO} iconName="chevron-right" iconSize={25} iconColor="#FFFFFF" />
    </Pressable>
  );
}

export function JustEat() {
  const query = useJustEat();
  return (
    <ToolScreen>
      <QueryView query={query} loading="visit" isEmpty={isEmptyList}>
        {(items) => {
          // Computed once, so that the rows and the one-link decision rest on the same list.
          const links = externalRows(items);
          return (
            <LinkRows
              links={links}
              oneLink={onlyLink(links)}
              renderRow={(link, open, index) => <JustEatRow key={`${link.link}-${index}`} link={link} open={open} />}
            />
          );
        }}
      </QueryView>
    </ToolScreen>
  );
}

export function SessionSignUps() {
  const query = useSessionSignUp();
  useRefetchOnFocusChange(query.refetch, { on: 'visit' });
  return (
    <ToolScreen>
      <QueryView query={query} loading="visit" isEmpty={isEmptyList}>
        {(items: ExternalLinkItem[]) => {
          // The one item opens whatever its module; several are filtered first.
          const rows = sessionRows(items);
          // Counts the unfiltered items. One item of module 'other' gives no rows but still opens,
          // while two such items give neither rows nor a single link.
          const single = items.length === 1 && opensInBrowser(items[0].link) ? { link: items[0].link } : null;
          // Without the test on single, the lone item that the filter dropped would show the
          // no-data view instead of opening.
          return rows.length === 0 && !single ? <NoRows /> : <LinkRows links={rows} oneLink={single} />;
        }}
      </QueryView>
    </ToolScreen>
  );
}

export function VolunteerSignUps() {
  const text = initTranslation('VolunteerSignup');
  // The fallback text goes into the query because blank labels are replaced while the answer is
  // read, not when the rows are drawn.
  const query = useVolunteerSignUp(getTranslation(text, 'empty_text'));
  return (
    <ToolScreen>
      <QueryView query={query} isEmpty={isEmptyList}>
        {(links) => <LinkRows links={links} oneLink={onlyLink(links)} />}
      </QueryView>
    </ToolScreen>
  );
}

export function SocialMediaLinks() {
  const query = useSocialMediaLinks();
  return (
    <ToolScreen>
      <QueryView query={query} isEmpty={isEmptyList}>
        {(links) => <LinkRows links={links} />}
      </QueryView>
    </ToolScreen>
  );
}

export function Surveys() {
  const query = useSurveys();
  useRefetchOnFocusChange(query.refetch, { on: 'visit' });
  return (
    <ToolScreen>
      <QueryView query={query} isEmpty={isEmptyList}>
        {(surveys) => {
          // Surveys without a link are dropped, since their rows would have nothing to open.
          const withLinks = surveys.filter((s) => s.link.trim() !== '');
          // The count is taken before the filter. Of two surveys where one has no link, a single
          // row is left, and it waits for a press instead of opening by itself.
          const single = surveys.length === 1 && opensInBrowser(surveys[0].link) ? { link: surveys[0].link } : null;
          // A lone survey with an empty link ends here with no rows and no single link, so the
          // no-data view is shown.
          return withLinks.length === 0 && !single ? <NoRows /> : <LinkRows links={withLinks} oneLink={single} />;
        }}
      </QueryView>
    </ToolScreen>
  );
}

/** A list whose rows were all filtered out: nothing to open is the no-data view, never a blank screen. */
function NoRows() {
  return (
    <View style={tw`flex-1`}>
      <NoDataFound />
    </View>
  );
}
