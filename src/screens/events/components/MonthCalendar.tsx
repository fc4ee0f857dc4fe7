// The month grid of the house calendar: a dot under each day with entries, the selected day
// drawn as selected (with or without entries), arrows and a horizontal swipe to change the month.
import { useMemo } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { CustomIcon, CustomText, touchTarget } from '../../../components/templates';
import { SwipeSideways } from '../../../components/templates/gestures';
import { ICON_TYPE } from '../../../constants';
import { useAppSelector } from '../../../state/hooks';
import { ColorStyle, Typography, tw } from '../../../theme';
import { shortWeekdays } from '../../../utils/relativeTime';
import { monthGrid, spokenDay, type DayMap, type ShownMonth } from '../calendar';
import { useA11yNames } from '../../../components/templates/a11yNames';

/**
 * Sized for the 25-point chevrons below, so change both together. The result has two halves,
 * hitSlop and style, and each arrow must take both to get its full target.
 */
const ARROW_TARGET = touchTarget(25, 25);

/**
 * The parent owns the month and the chosen day; this component only reports presses and swipes and
 * redraws from the new props.
 */
export interface MonthCalendarProps {
  shown: ShownMonth;
  /**
   * Keyed by "YYYY-MM-DD", the same text monthGrid puts in its cells; a key in another form would
   * never match, and its dot would be missing.
   */
  marks: DayMap;
  selectedDay: string;
  onDayPress: (day: string) => void;
  /**
   * Receives a step, not a month: -1 for the previous one, 1 for the next. The arrows and the
   * swipe share it, so both follow the same path.
   */
  onMonthChange: (offset: -1 | 1) => void;
}

// React Native's role list lacks the grid's cell; browsers need it to carry aria-selected.
const GRID_CELL = Platform.OS === 'web' ? ({ role: 'gridcell' } as object) : {};

export function MonthCalendar({ shown, marks, selectedDay, onDayPress, onMonthChange }: MonthCalendarProps) {
  const palette = ColorStyle();
  const names = useA11yNames();
  // monthGrid puts Sunday in the first column, so these labels have to come in that order to stand
  // over the right days. Each label is also its React key and must differ from the others.
  const weekdays = shortWeekdays(useAppSelector((s) => s.User.user?.language_id));
  // Rebuilt only when the shown object changes identity, so choosing a day in the same month
  // reuses the weeks. January 2026 begins on a Thursday: four empty cells and 31 days make 35
  // cells, five weeks.
  const weeks = useMemo(() => monthGrid(shown), [shown]);
  const primary = palette.primary_color_500.color;

  // The sign of the offset picks the spoken name, the chevron and the value reported, so the three
  // cannot disagree.
  const arrow = (offset: -1 | 1) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={names(offset < 0 ? 'previous_month' : 'next_month')}
      onPress={() => onMonthChange(offset)}
      hitSlop={ARROW_TARGET.hitSlop}
      style={ARROW_TARGET.style}
    >
      <CustomIcon iconType={ICON_TYPE.ENTYPO} iconName={offset < 0 ? 'chevron-left' : 'chevron-right'} iconSize={25} iconColor={primary} />
    </Pressable>
  );

  return (
    // A swipe to the left shows the next month, to the right the previous one.
    <SwipeSideways onSwipe={onMonthChange}>
      <View testID="month-calendar" style={[tw`px-2 pb-2`, { backgroundColor: palette.color_white.color }]}>
        <View style={tw`flex-row items-center justify-between px-2 py-3`}>
          {arrow(-1)}
          <CustomText
            testID="calendar-month"
            accessibilityRole="header"
            style={tw.style(Typography.subTitleSemiBold, { color: palette.color_900.color })}
          >
            {`${shown.month} ${shown.year}`}
          </CustomText>
          {arrow(1)}
        </View>
        <View style={tw`flex-row`}>
          {weekdays.map((name) => (
            <CustomText key={name} style={tw.style(Typography.label, 'flex-1 text-center', { color: palette.color_600.color })}>
              {name}
            </CustomText>
          ))}
        </View>
        {/* The days form a grid whose chosen cell is selected (buttons cannot carry aria-selected). */}
        <View role="grid" aria-label={`${shown.month} ${shown.year}`}>
          {weeks.map((week, w) => (
            <View key={w} role="row" style={tw`flex-row`}>
              {week.map((day, d) => {
                // Days outside the month stay as empty cells of the same height, which keeps the
                // seven columns aligned. They take the column number as key, which cannot clash
                // with the date keys of real days.
                if (!day) return <View key={d} {...GRID_CELL} style={tw`flex-1 h-11`} />;
                // Undefined for a day without entries; such a day gets no dot, and when chosen it
                // takes the primary colour instead of the mark's.
                const mark = marks[day];
                // The chosen day is drawn chosen whether or not it has entries.
                const selected = day === selectedDay;
                // The outer cell carries the selection for the grid and the inner button takes the
                // press. The visible number drops its leading zero, "2026-01-09" giving "09" and
                // then 9, while the spoken name is the full date.
                return (
                  <View key={day} {...GRID_CELL} aria-selected={selected} style={tw`flex-1 h-11`}>
                    <Pressable
                      testID={`day-${day}`}
                      accessibilityRole="button"
                      accessibilityLabel={spokenDay(day)}
                      accessibilityState={{ selected }}
                      aria-pressed={selected}
                      onPress={() => onDayPress(day)}
                      style={tw`flex-1 items-center justify-center`}
                    >
                      <View
                        style={[
                          tw`w-9 h-9 rounded-full items-center justify-center`,
                          selected ? { backgroundColor: mark?.selectedColor ?? primary } : null,
                        ]}
                      >
                        <CustomText
                          style={tw.style(Typography.textRegular, {
                            color: selected ? palette.color_100.color : palette.color_900.color,
                          })}
                        >
                          {String(Number(day.slice(8)))}
                        </CustomText>
                        {mark ? (
                          <View
                            testID="day-dot"
                            style={[
                              tw`w-1 h-1 rounded-full absolute bottom-1`,
                              { backgroundColor: selected ? palette.color_100.color : mark.dotColor },
                            ]}
                          />
                        ) : null}
                      </View>
                    </Pressable>
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      </View>
    </SwipeSideways>
  );
}
