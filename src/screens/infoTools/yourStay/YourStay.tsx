/*
 * Shows the member's stay as a column of steps and carries out the action of a pressed entry. The
 * loaded answer goes down through `RenderStay` to the steppers, and each of them compares its own
 * status with the family's to decide whether it is current. A press travels back up through
 * `onEntry` to the function from `useRedirectToPage`, which navigates, hands a number or address
 * on, or sets the web page held by `RenderStay`. That page state lives below `QueryView`, so an
 * open page lasts only as long as the loaded view stays mounted.
 */
import { useNavigation, type NavigationProp, type NavigatorScreenParams } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { CustomButton, CustomIcon, CustomText, InAppBrowser, useOpenLink } from '../../../components/templates';
import { ICON_TYPE, STAY_BUTTON } from '../../../constants';
import { useShellSlots } from '../../../navigation/shell/shellSlots';
import type { BottomTabParamList, MessagesParams, SharedStackParamList, YourStayStackParamList } from '../../../navigation/types';
import { setPushNotification } from '../../../state/actions';
import { useAppDispatch } from '../../../state/hooks';
import { ColorStyle, Typography, tw } from '../../../theme';
import { callNumber, getTranslation, initTranslation, redirectToEmail } from '../../../utils';
import { isRecord } from '../../../utils/answers';
import { QueryView } from '../../../components/query/QueryView';
import { ToolScreen } from '../../../components/toolFrame/ToolScreen';
import { sameStatus, useStayStatus, type StayAnswer, type StayEntry, type StayStep } from './queries';
import { logError } from '../../../utils/logError';

/**
 * Tool screens are opened through the tab navigator's SharedNavigation, so that route is added to
 * those of the stay's own stack.
 */
type Nav = NavigationProp<YourStayStackParamList & Pick<BottomTabParamList, 'SharedNavigation'>>;

/**
 * `kind` decides whether the browser is mounted and `show` whether it is visible. Closing changes
 * `show` alone, so the address stays in place.
 */
interface WebContent {
  uri: string;
  kind: string;
  show: boolean;
}

/** The params of an entry's payload: a JSON record, else none (a bad payload is logged). */
export function payloadParams(payload: string): Record<string, unknown> {
  // Many entries need no params, so a blank payload is a normal case; `JSON.parse` would throw on
  // it and fill the log.
  if (payload.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(payload);
    // Valid JSON can still be the wrong shape: `5` parses without an error and gives empty params,
    // with no log.
    return isRecord(parsed) ? parsed : {};
  } catch (error) {
    // The error is logged and not thrown, so a tool with a broken payload such as `{screen` still
    // opens, just without params.
    logError('redirectToPage', error);
    return {};
  }
}

/**
 * Accepts a finite number, 0 included, or a text that is more than blanks. So 44 and "44" count as
 * ids, while null, a missing value and " " do not.
 */
const id = (value: unknown) => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/** A conversation to open: a thread or a member to write to. */
const namesThread = (params: Record<string, unknown>): boolean => id(params.threadId) || id(params.contactUserId);

/** What a pressed entry does: a page, the dialler, the mail app, a conversation, or a tool of the house. */
function useRedirectToPage(setWeb: (web: WebContent) => void) {
  // The hooks run while rendering; the function returned below uses their results and can
  // therefore be called later from a press handler.
  const navigation = useNavigation<Nav>();
  const { isToolKey } = useShellSlots();
  const openLink = useOpenLink();
  return (action: string, payload: string) => {
    if (action === STAY_BUTTON.WEB_VIEW) {
      // Through the app's opener: a page opens here, any other address is told, never run.
      openLink(payload, 'browser', (uri) => setWeb({ uri, kind: STAY_BUTTON.WEB_VIEW, show: true }));
      return;
    }
    // For a phone or mail entry the payload is the plain number or address, not JSON.
    if (action === STAY_BUTTON.PHONE) {
      callNumber(payload);
      return;
    }
    if (action === STAY_BUTTON.EMAIL) {
      redirectToEmail(payload);
      return;
    }
    // Parsed only after the page, phone and mail cases have returned; their payloads are not JSON,
    // and parsing them would log an error at each press.
    const params = payloadParams(payload);
    if (action === 'Messages') {
      // "Messages" is a route of its own, so it is settled before the tool check.
      // `{"fullName":"Nobody"}` holds neither id and the press does nothing, as there is no
      // conversation to open.
      if (namesThread(params)) navigation.navigate('Messages', params as MessagesParams);
      return;
    }
    // Only a tool the app knows: an unknown key would be a navigation error.
    if (!isToolKey?.(action)) return;
    // The action is the screen inside SharedNavigation: "FAQ" with an empty payload gives `{
    // screen: 'FAQ', params: {} }`. When the shell supplies no key check, the line above returns
    // for every key and nothing gets here.
    navigation.navigate('SharedNavigation', { screen: action, params } as NavigatorScreenParams<SharedStackParamList>);
  };
}

/**
 * The entry's type picks the look. Links and buttons take `onPress`, a details line is plain text
 * and leaves it unused.
 */
function EntryRow({ entry, onPress }: { entry: StayEntry; onPress: () => void }) {
  const palette = ColorStyle();
  if (entry.type === STAY_BUTTON.LINK) {
    return (
      <Pressable accessibilityRole="button" onPress={onPress} style={tw`min-h-11 flex-row items-center py-1`}>
        <View
          style={[
            tw`mr-3 h-8 w-8 items-center justify-center rounded-full`,
            { backgroundColor: palette.primary_color_500.color as string },
          ]}
        >
          <CustomIcon iconType={entry.iconType || ICON_TYPE.MATERIAL_ICON} iconName={entry.iconName} iconSize={16} iconColor="#FFFFFF" />
        </View>
        <CustomText className={Typography.textRegular} style={tw`flex-1`}>
          {entry.title}
        </CustomText>
      </Pressable>
    );
  }
  if (entry.type === STAY_BUTTON.BUTTON) {
    return (
      <View style={tw`my-1`}>
        <CustomButton btnTxt={entry.title} onPress={onPress} />
      </View>
    );
  }
  if (entry.type === STAY_BUTTON.DETAILS) {
    return (
      <CustomText className={Typography.textRegular} style={tw`py-1`}>
        {entry.title}
      </CustomText>
    );
  }
  // An unknown type draws nothing, so a new kind sent by the server leaves the other entries of
  // the step untouched.
  return null;
}

/**
 * The step gets the family's status and not a ready flag, so each one decides for itself. `index`
 * and `lastIndex` serve the connector, which is drawn under a step only when `index` is below
 * `lastIndex`.
 */
interface StayStepperProps {
  step: StayStep;
  index: number;
  lastIndex: number;
  activeStatus: StayAnswer['familyStatus'];
  onEntry: (entry: StayEntry) => void;
}

/** One step: its badge and connector, its title box and, for the current step only, its entries. */
export function StayStepper({ step, index, lastIndex, activeStatus, onEntry }: StayStepperProps) {
  const palette = ColorStyle();
  // Two steps of the same status are both active: "arrived" for the family lights every "arrived"
  // step. With a missing or blank family status no step is active, and so no entries are shown.
  const active = sameStatus(step.status, activeStatus);
  // Used for the title box and for the small arrow beside it, so both read as one shape. The arrow
  // is a view without size: its top and bottom borders are transparent and only the right one is
  // coloured, which leaves a triangle pointing at the badge.
  const box = active ? palette.primary_color_600.color : palette.color_200.color;
  return (
    <View style={tw`flex-row`} testID={`stay-step-${index}`} accessibilityState={{ selected: active }}>
      <View style={tw`mr-2 items-center`}>
        <View
          style={[
            tw`h-10 w-10 items-center justify-center rounded-full`,
            { backgroundColor: (active ? palette.primary_color_100.color : palette.color_200.color) as string },
          ]}
        >
          <View
            style={[
              tw`h-8 w-8 items-center justify-center rounded-full`,
              { backgroundColor: (active ? palette.primary_color_600.color : palette.color_500.color) as string },
            ]}
          >
            <CustomIcon
              iconType={step.iconType || ICON_TYPE.MATERIAL_ICON}
              iconName={step.iconName}
              iconSize={16}
              iconColor={palette.color_100.color as string}
            />
          </View>
        </View>
        {index < lastIndex ? (
          <View testID="stay-connector" style={[tw`w-0.5 flex-1`, { backgroundColor: palette.color_200.color as string }]} />
        ) : null}
      </View>
      <View style={tw`mb-4 flex-1 flex-row`}>
        <View
          style={[
            tw`mt-3 h-0 w-0`,
            {
              borderTopWidth: 8,
              borderBottomWidth: 8,
              borderRightWidth: 8,
              borderTopColor: 'transparent',
              borderBottomColor: 'transparent',
              borderRightColor: box as string,
            },
          ]}
        />
        <View style={tw`flex-1`}>
          <View style={[tw`rounded-md p-3`, { backgroundColor: box as string }]}>
            <CustomText className={Typography.textRegularBold} style={active ? tw`text-white` : palette.color_900} testID="stay-step-title">
              {step.title}
            </CustomText>
            {step.description !== '' ? (
              <CustomText className={Typography.textRegular} style={active ? tw`text-white` : palette.color_500}>
                {step.description}
              </CustomText>
            ) : null}
          </View>
          {active && step.entries.length > 0 ? (
            <View
              style={[tw`mt-1 rounded-md p-3`, { backgroundColor: palette.color_100.color as string }]}
              testID={`stay-entries-${index}`}
            >
              {step.entries.map((entry, i) => (
                <EntryRow key={`${entry.title}-${i}`} entry={entry} onPress={() => onEntry(entry)} />
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Mounted by `QueryView` once there is an answer with at least one step, so it has no empty case
 * of its own.
 */
function RenderStay({ stay }: { stay: StayAnswer }) {
  const palette = ColorStyle();
  const text = initTranslation('CICOStatus');
  // The empty `kind` keeps the browser unmounted until a first page is opened. After that it stays
  // mounted and `show` opens and closes it; `showHook` updates from the current state so that the
  // address and kind are kept.
  const [web, setWeb] = useState<WebContent>({ uri: '', kind: '', show: false });
  const redirectToPage = useRedirectToPage(setWeb);
  // For three steps this is 2, so steps 0 and 1 get a connector and step 2 does not.
  const lastIndex = stay.steps.length - 1;
  return (
    <>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={tw`px-4 py-4`}
        testID="stay-steps"
      >
        <View style={tw`mb-4 flex-row items-center`}>
          <CustomIcon
            iconType={ICON_TYPE.MATERIAL_COMMUNITY_ICON}
            iconName="clock-time-ten"
            iconSize={27}
            iconColor={palette.color_900.color as string}
          />
          <CustomText accessibilityRole="header" className={Typography.textRegularBold} style={[tw`ml-2`, palette.color_900]}>
            {getTranslation(text, 'your_stay_status')}
          </CustomText>
        </View>
        {stay.steps.map((step, index) => (
          <StayStepper
            key={`${String(step.status)}-${index}`}
            step={step}
            index={index}
            lastIndex={lastIndex}
            activeStatus={stay.familyStatus}
            onEntry={(entry) => redirectToPage(entry.actionType, entry.actionValue)}
          />
        ))}
      </ScrollView>
      {web.kind === STAY_BUTTON.WEB_VIEW ? (
        <InAppBrowser uri={web.uri} show={web.show} showHook={(show) => setWeb((current) => ({ ...current, show }))} />
      ) : null}
    </>
  );
}

/** The family's stay in the member's house, as a stepper whose current step can be acted on. */
export function YourStay() {
  const dispatch = useAppDispatch();
  const stay = useStayStatus();
  // Opened from a push message, the message is handled: the home page must not route it again.
  useEffect(() => {
    // `dispatch` keeps its identity, so this runs once per mount, and it does not wait for the
    // stay: the message is cleared even when the request fails.
    dispatch(setPushNotification({ pushNotification: {} }));
  }, [dispatch]);
  // With "visit" a later visit shows the loading view instead of the cached answer, while a
  // refetch during the same visit leaves the steps and an open page on screen. `isEmpty` sends a
  // house without steps to the no-data view.
  return (
    <ToolScreen>
      <QueryView query={stay} loading="visit" isEmpty={(data) => data.steps.length === 0}>
        {(data) => <RenderStay stay={data} />}
      </QueryView>
    </ToolScreen>
  );
}
