/*
 * Draws a calendar entry as a card: startOf parses its start, formatStart words it in device time,
 * and a start that cannot be read leaves that line empty.
 */
import { View } from 'react-native';

import { Card, CustomText } from '../../../components/templates';
import { ColorStyle, Typography, tw } from '../../../theme';
import { isValueEmptyOrNull } from '../../../utils';
import { formatStart, startOf, type CalendarEntry } from '../calendar';

/** One calendar entry: its title, its start and, when it has one, its summary as HTML. */
export function CalendarDetails({ entry }: { entry: CalendarEntry }) {
  const palette = ColorStyle();
  const ink = { color: palette.color_900.color };
  const start = startOf(entry);
  // processEvent fills summary while building the day map, so an entry that skipped it falls back
  // to its description. An empty summary stays empty, since ?? replaces only null and undefined.
  const summary = entry.summary ?? entry.description;
  const hasSummary = !isValueEmptyOrNull(summary);
  return (
    <View testID="calendar-entry" style={tw`my-1`}>
      <Card customClassName="p-4">
        <CustomText style={tw.style(Typography.textRegularBold, ink)}>{entry.title}</CustomText>
        <CustomText style={tw.style(Typography.timeRegular, hasSummary ? 'mb-2' : '', ink)}>{start ? formatStart(start) : ''}</CustomText>
        {hasSummary ? (
          <View style={tw`mt-2`}>
            <CustomText isHTML style={tw.style(Typography.textRegular, ink, { textAlign: 'justify' })}>
              {summary}
            </CustomText>
          </View>
        ) : null}
      </Card>
    </View>
  );
}
