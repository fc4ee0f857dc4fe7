/*
 * Lets the user choose a date and a status filter in a bottom sheet and hands both to the caller
 * together. Choices wait in local state until Apply is pressed, and `page` selects which of the
 * three views is drawn. Picking an option or pressing back returns to the summary. Whether the
 * sheet is visible is up to the caller: closing and applying only call its handlers.
 */
import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { CustomButton, CustomIcon, CustomText, Divider } from '../../components/templates';
import { useA11yNames } from '../../components/templates/a11yNames';
import { ICON_TYPE } from '../../constants';
import { tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils/translation';
import { DATE_OPTIONS, STATUS_OPTIONS, type FilterOption } from './requests';

export interface FilterRequestViewProps {
  enableFilter: boolean;
  date: FilterOption;
  status: FilterOption;
  closeFilter: () => void;
  /**
   * Gets both options each time, including one the user left unchanged.
   */
  applyFilter: (date: FilterOption, status: FilterOption) => void;
}

const GRAY = '#303841';

/** The filter sheet: a summary page with Apply and Reset, a date page and a status page. */
export function FilterRequestView({ enableFilter, date, status, closeFilter, applyFilter }: FilterRequestViewProps) {
  const texts = initTranslation('GuestService');
  const names = useA11yNames();
  // 1 is the summary, 2 the dates and 3 the statuses; the back button is drawn on 2 and 3 only.
  const [page, setPage] = useState<1 | 2 | 3>(1);
  // The props only seed the two pending values on mount. While the component stays mounted, a new
  // `date` or `status` does not replace a pending choice.
  const [pendingDate, setPendingDate] = useState(date);
  const [pendingStatus, setPendingStatus] = useState(status);
  const filterText = getTranslation(texts, 'filter');

  // Builds a summary line that opens one of the option pages; its label already contains the
  // pending choice, so it changes as soon as an option is picked.
  const row = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" onPress={onPress} style={tw`flex-row items-center justify-between px-6 py-3 min-h-[44px]`}>
      <CustomText style={[tw`text-[16px] font-semibold`, { color: GRAY }]}>{label}</CustomText>
      <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="greater-than" iconSize={16} iconColor={GRAY} />
    </Pressable>
  );

  // Serves both option pages: the caller passes the list, the pending value and its setter. The
  // chosen entry is matched by `code` rather than by object identity, so an equal option that came
  // in through the props is still ticked. Codes also act as React keys and so must be unique
  // within a list.
  const options = (list: FilterOption[], chosen: FilterOption, choose: (o: FilterOption) => void) =>
    list.map((o) => (
      <Pressable
        key={o.code}
        accessibilityRole="radio"
        aria-checked={o.code === chosen.code}
        accessibilityLabel={o.label}
        onPress={() => {
          // React batches both updates into one render, so the summary appears with the new choice
          // already in its row. The caller hears nothing yet.
          choose(o);
          setPage(1);
        }}
        style={tw`flex-row items-center justify-center py-3 min-h-[44px]`}
      >
        {o.code === chosen.code ? (
          <View style={tw`absolute left-10`}>
            <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="check" iconSize={16} iconColor={GRAY} />
          </View>
        ) : null}
        <CustomText style={[tw`text-[16px] font-semibold`, { color: GRAY }]}>{o.label}</CustomText>
      </Pressable>
    ));

  // Android's back button arrives through onRequestClose and closes the sheet from whichever page
  // is open, as a press on the dark backdrop does; only the arrow in the header steps back to the
  // summary.
  return (
    <Modal transparent animationType="fade" visible={enableFilter} aria-label={filterText} onRequestClose={closeFilter}>
      <View style={tw`flex-1 justify-end`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={names('close')}
          onPress={closeFilter}
          style={tw`absolute inset-0 bg-black/50`}
        />
        <View testID="filter-sheet" style={tw`bg-white rounded-t-xl pb-4`}>
          <View style={tw`flex-row items-center justify-center p-4 border-b border-[#F3F4F6]`}>
            {page !== 1 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={names('back')}
                onPress={() => setPage(1)}
                style={tw`absolute left-4 w-11 h-11 items-center justify-center`}
              >
                <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="less-than" iconSize={16} iconColor={GRAY} />
              </Pressable>
            ) : null}
            <CustomText style={[tw`text-[22px] font-normal`, { color: '#111827' }]}>{filterText}</CustomText>
          </View>
          {page === 1 ? (
            <>
              {row(`${getTranslation(texts, 'date')}${getTranslation(texts, pendingDate.text)}`, () => setPage(2))}
              {row(`${getTranslation(texts, 'status')}${getTranslation(texts, pendingStatus.text)}`, () => setPage(3))}
              <Divider />
              <View style={tw`flex-row justify-center mt-4 px-2`}>
                <View style={[tw`flex-1 mx-1`, { maxWidth: 176 }]}>
                  <CustomButton btnTxt="Apply" onPress={() => applyFilter(pendingDate, pendingStatus)} />
                </View>
                <View style={[tw`flex-1 mx-1`, { maxWidth: 176 }]}>
                  <CustomButton
                    btnTxt="Reset"
                    btnColor="tertiary"
                    onPress={() => {
                      // The first entry of each list is the default, so reordering the lists
                      // changes what Reset selects. The sheet stays open on the summary, and the
                      // caller keeps its old filter until Apply is pressed.
                      setPendingDate(DATE_OPTIONS[0]);
                      setPendingStatus(STATUS_OPTIONS[0]);
                    }}
                  />
                </View>
              </View>
            </>
          ) : page === 2 ? (
            options(DATE_OPTIONS, pendingDate, setPendingDate)
          ) : (
            options(STATUS_OPTIONS, pendingStatus, setPendingStatus)
          )}
        </View>
      </View>
    </Modal>
  );
}
