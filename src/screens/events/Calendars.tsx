// The house calendar, read-only: a month grid with the selected day's entries, or one week.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { QueryView } from '../../components/query/QueryView';
import { CustomIcon, CustomText } from '../../components/templates';
import { ICON_TYPE } from '../../constants';
import type { CalendarParams, CalendarStackParamList, ToolScreenName, ToolStackScreenProps } from '../../navigation/types';
import { setPushNotification } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { ColorStyle, Typography, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils';
import { generateWeek, localDay, monthOfDay, processEvent, readParamDate, shiftMonth, type CalendarEntry } from './calendar';
import { CalendarDetails } from './components/CalendarDetails';
import { MonthCalendar } from './components/MonthCalendar';
import { useMonthCalendar, useWeekCalendar } from './queries';
import { useViewer } from '../../state/viewer';
import { useA11yNames } from '../../components/templates/a11yNames';

type Props = ToolStackScreenProps<CalendarStackParamList, ToolScreenName, 'Calendars'>;

/** The day the params name, else today. */
const startDay = (params: CalendarParams | undefined) => readParamDate(params?.date) ?? localDay(new Date());

/** Scrolls the day's list into view: the page scrolls in browsers, the screen's own view on phones. */
function bringIntoView(target: View | null, scroller: ScrollView | null) {
  // The ref is null while the spinner stands in for the list, so a press made then scrolls
  // nothing.
  if (!target) return;
  if (Platform.OS === 'web') {
    // The optional call does nothing where the target has no such method; 'nearest' leaves the
    // page where it is when the list is already fully visible.
    (target as unknown as { scrollIntoView?: (o: object) => void }).scrollIntoView?.({ block: 'nearest' });
    return;
  }
  // Measuring against the scroller's inner view gives y within the scrolled content, which is the
  // coordinate scrollTo takes, whatever the present scroll position. A failed measurement is
  // ignored and the view stays where it is.
  target.measureLayout(
    scroller?.getInnerViewNode?.() ?? target,
    (_x, y) => scroller?.scrollTo({ y, animated: true }),
    () => undefined,
  );
}

function NoEvents() {
  const palette = ColorStyle();
  const t = initTranslation('Calendars');
  return (
    <CustomText style={tw.style(Typography.textRegular, 'text-center my-5', { color: palette.color_900.color })}>
      {getTranslation(t, 'no_events')}
    </CustomText>
  );
}

function Spinner() {
  const names = useA11yNames();
  const palette = ColorStyle();
  return (
    <ActivityIndicator
      testID="calendar-refetching"
      size="large"
      accessibilityLabel={names('loading')}
      color={palette.primary_color_500.color}
      style={tw`my-6`}
    />
  );
}

/**
 * Two pieces of state drive this view. The shown month decides what is asked of the server, while
 * the selected day only picks entries from the answer, so pressing a day starts no request of its
 * own. The marks are worked out again at each render from the present data and the selected day.
 */
function MonthView({ params }: { params: CalendarParams | undefined }) {
  const palette = ColorStyle();
  const t = initTranslation('Calendars');
  const viewer = useViewer('guestHouse');
  // The params are read at the first render only. Later params take effect because the key in
  // Calendars mounts the view anew.
  const [selectedDay, setSelectedDay] = useState(() => startDay(params));
  // Derived from the selected day, so that the grid opens on the month that holds it.
  const [shown, setShown] = useState(() => monthOfDay(selectedDay));
  const scroll = useRef<ScrollView>(null);
  const list = useRef<View>(null);
  // Counts day presses: after each, the day's list is brought into view (on a small screen it
  // starts below the fold).
  const [pressed, setPressed] = useState(0);
  // The count starts at 0, so opening the screen does not scroll. Depending on the count and not
  // on the selected day has two effects: pressing the same day twice scrolls again, and changing
  // the month, which also selects a day, does not scroll.
  useEffect(() => {
    if (pressed > 0) bringIntoView(list.current, scroll.current);
  }, [pressed]);
  const query = useMonthCalendar(viewer, shown);
  const marks = processEvent(query.data, selectedDay, {
    primary: palette.primary_color_500.color,
    onPrimary: palette.color_100.color,
  });

  // The month and the selection move together in one render. If only the month moved, the list
  // below would still look up a day of the month just left.
  const changeMonth = (offset: -1 | 1) => {
    const next = shiftMonth(shown, offset);
    setShown(next.shown);
    setSelectedDay(next.firstDay);
  };
  // A day without a mark has no record here and counts as a day with no events, which shows the
  // empty text.
  const entries = marks[selectedDay]?.events ?? [];
  return (
    <QueryView query={query} notice="child">
      {(_, notice) => (
        <ScrollView ref={scroll} testID="calendar-month-view" keyboardShouldPersistTaps="handled" contentContainerStyle={tw`pb-6`}>
          <MonthCalendar
            shown={shown}
            marks={marks}
            selectedDay={selectedDay}
            onDayPress={(day) => {
              // Both updates land in the same render, so by the time the scroll effect runs the
              // list already holds the new day's entries.
              setSelectedDay(day);
              setPressed((n) => n + 1);
            }}
            onMonthChange={changeMonth}
          />
          {notice}
          {/* Another month on its way: its grid is drawn, its list is not known yet. */}
          {query.isPlaceholderData ? (
            <Spinner />
          ) : (
            <View ref={list} testID="calendar-day-list" style={tw`px-4`}>
              <CustomText accessibilityRole="header" style={tw.style(Typography.title, 'text-lg my-3', { color: palette.color_900.color })}>
                {getTranslation(t, 'today_events')}
              </CustomText>
              {entries.length ? entries.map((entry, i) => <CalendarDetails key={`${entry.start}-${i}`} entry={entry} />) : <NoEvents />}
            </View>
          )}
        </ScrollView>
      )}
    </QueryView>
  );
}

/**
 * Shows one fixed week as a flat list, without a grid or a way to step to another week. The back
 * link leaves no route: it makes CalendarBody swap this view for the month.
 */
function WeekView({ params, onBack }: { params: CalendarParams | undefined; onBack: () => void }) {
  const palette = ColorStyle();
  const t = initTranslation('Calendars');
  const viewer = useViewer('guestHouse');
  // Kept in state without a setter, so the query and the list below work on the same days at every
  // render, even if midnight passes while the view is open.
  const [week] = useState(() => generateWeek(startDay(params)));
  const query = useWeekCalendar(viewer, week);
  const primary = palette.primary_color_500.color;
  // No grid is drawn here; the call serves to get the entries grouped by day.
  const map = processEvent(query.data, '', { primary, onPrimary: primary });
  // Entries follow the order of the days in the week, and a day without entries adds nothing. Two
  // entries can share a start, hence the index in their keys further down.
  const listed = week.flatMap((day) => map[day]?.events ?? []);

  return (
    <QueryView query={query} notice="child">
      {(_, notice) => (
        <ScrollView testID="calendar-week-view" contentContainerStyle={tw`m-4 pb-6`}>
          <Pressable accessibilityRole="link" onPress={onBack} style={tw`flex-row items-center min-h-[44px]`}>
            <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="chevron-left" iconSize={16} iconColor={primary} />
            <CustomText style={tw.style(Typography.textInput, 'ml-2', { color: primary })}>{getTranslation(t, 'go_back')}</CustomText>
          </Pressable>
          <CustomText accessibilityRole="header" style={tw.style(Typography.headerTite, 'my-2', { color: palette.color_900.color })}>
            {getTranslation(t, 'events_week')}
          </CustomText>
          {notice}
          {listed.length ? (
            listed.map((entry: CalendarEntry, i) => <CalendarDetails key={`${entry.start}-${i}`} entry={entry} />)
          ) : (
            <NoEvents />
          )}
        </ScrollView>
      )}
    </QueryView>
  );
}

function CalendarBody({ params }: { params: CalendarParams | undefined }) {
  // Anything but an exact true opens the month. The switch goes one way: after the back link the
  // month starts from the same params, so it opens on the day that named the week.
  const [view, setView] = useState<'month' | 'week'>(() => (params?.showWeekCalendar === true ? 'week' : 'month'));
  return view === 'week' ? <WeekView params={params} onBack={() => setView('month')} /> : <MonthView params={params} />;
}

/**
 * The body's key joins both params: no params give "|false", and a week request without a date
 * gives "|true". Opening the screen again with equal params keeps the key, and with it the chosen
 * view, month and day.
 */
export default function Calendars({ route }: Props) {
  const palette = ColorStyle();
  const dispatch = useAppDispatch();
  const params = route.params;

  useEffect(() => {
    // The push message that opened the tool is not routed again.
    dispatch(setPushNotification({ pushNotification: {} }));
  }, [dispatch]);

  return (
    <SafeAreaView edges={['bottom']} style={[tw`flex-1`, palette.screen_background]}>
      {/* Opened again with other params (another widget row), the views start afresh. */}
      <CalendarBody key={`${params?.date ?? ''}|${params?.showWeekCalendar === true}`} params={params} />
    </SafeAreaView>
  );
}
