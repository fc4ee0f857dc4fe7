// Test builds only: every shared component on one scrollable page, with the props the screens
// give them, so a browser test can see them render and behave.
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommunityConfig } from '../../config/CommunityConfig';
import { FAST_IMAGE, ICON_TYPE, LANGUAGE, NAVIGATION_TYPE, TOAST_TYPE } from '../../constants';
import { builtInTranslations } from '../../content/translations';
import { setTranslations } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import type { TranslationTables } from '../../state/types';
import { PrivacyPolicy, TermsAndConditions } from '../../screens/legal';
import { ColorStyle, ColorTable, Typography, tw } from '../../theme';
import {
  Accordion,
  CButton,
  CModal,
  CRadioButton,
  Card,
  CustomButton,
  CustomCheckBox,
  CustomIcon,
  CustomText,
  CustomTextArea,
  CustomTextInput,
  CustomToast,
  DateTimePicker,
  Divider,
  DynamicLogo,
  FastImages,
  HeaderLeft,
  HeaderRight,
  HeaderTitle,
  IMAGE_CACHE,
  InAppBrowser,
  LinkButton,
  Loading,
  Maps,
  NoDataFound,
  OverlappingImageCard,
  Success,
  type MapPlace,
  type RadioOption,
} from '../templates';

/**
 * Joins the configured base address, "/img/" and a bare file name, so image('house-1.png') ends in
 * "/img/house-1.png". The name goes in unescaped, so pass plain file names only. It is a const
 * that PLACES calls while the module loads, so it has to stay above PLACES.
 */
const image = (name: string) => `${CommunityConfig.s3Url}/img/${name}`;

// Same origin as the app, so the web view reads the page title.
const WEB_PAGE = '/static/pages/survey-google.html';
/**
 * A root-relative path like WEB_PAGE. The second InAppBrowser gets it together with the isPDF
 * flag, which is how this page tells the component that the target is a document.
 */
const PDF_DOCUMENT = '/static/docs/welcome-packet.pdf';

/**
 * Markup with bold, italic and link tags, handed to CustomText with isHTML. The two pieces are
 * joined as they stand, so the space after the semicolon at the end of the first one is needed to
 * keep the words apart.
 */
const HTML_TEXT =
  '<p>Welcome to <b>Lindmoor House</b>. Quiet hours start at <i>10 pm</i>; ' +
  'the <a href="https://lindmoor.example/guide">house guide</a> has the rest.</p>';

/**
 * A plain string, passed without isHTML, with a phone number and a web address in the middle of a
 * sentence. The page shows what CustomText makes of such parts when no markup points them out.
 */
const LINK_TEXT = 'Call the front desk at 555-010-4477 or read https://lindmoor.example/visiting-hours first.';

/**
 * One sample icon for each listed type. The type is both the React key and the end of the testID
 * ("icon-" plus type), so a type may appear only once; a second glyph of the same type would need
 * another key and test id.
 */
const ICONS: { type: string; name: string }[] = [
  { type: ICON_TYPE.FONTAWESOME_5, name: 'home' },
  { type: ICON_TYPE.IONICONS, name: 'notifications' },
  { type: ICON_TYPE.MATERIAL_ICON, name: 'chevron-left' },
  { type: ICON_TYPE.MATERIAL_COMMUNITY_ICON, name: 'exit-to-app' },
  { type: ICON_TYPE.ENTYPO, name: 'chevron-right' },
  { type: ICON_TYPE.EVIL_ICONS, name: 'close' },
  { type: ICON_TYPE.ANT_DESIGN, name: 'heart' },
  { type: ICON_TYPE.FEATHER, name: 'calendar' },
];

/**
 * The list must not be empty: the room state reads ROOM_OPTIONS[0].label on the first render and
 * would throw. The radio group is given initial={0} as well, so a change of order also changes the
 * "Chosen: ..." text the page starts with.
 */
const ROOM_OPTIONS: RadioOption[] = [
  { label: 'Single room', value: 1 },
  { label: 'Family room', value: 2 },
  { label: 'Accessible room', value: 3 },
];

/**
 * Three places close together: latitudes run from 52.3651 to 52.3745 and longitudes from 4.8897 to
 * 4.9021, about one kilometre each way, so one map view can hold them all. The image addresses are
 * built once at load, not on each render.
 */
const PLACES: MapPlace[] = [
  {
    title: 'Lindmoor House',
    address: '12 Harbour Road, Lindmoor',
    latitude: 52.3702,
    longitude: 4.8952,
    image: image('house-1.png'),
  },
  {
    title: 'Riverside House',
    address: '48 Canal Street, Lindmoor',
    latitude: 52.3745,
    longitude: 4.9021,
    image: image('house-2.png'),
  },
  {
    title: 'Parkview House',
    address: '3 Elm Lane, Lindmoor',
    latitude: 52.3651,
    longitude: 4.8897,
    image: image('house-3.png'),
  },
];

/**
 * The cast only informs the type checker; nothing is verified at run time. The same object feeds
 * HOUSE_MAP_TEXTS and the dispatch below, so the map and the store start from identical English
 * texts.
 */
const enTables = builtInTranslations.en as TranslationTables[string];
/**
 * Taken straight from the built-in tables rather than from the store, so Maps has its texts on the
 * very first render, before the effect has dispatched anything. It stays English whatever language
 * is chosen. Without a HouseMap entry the map gets an empty object instead of undefined.
 */
const HOUSE_MAP_TEXTS = (enTables as Record<string, Record<string, unknown>>).HouseMap ?? {};

/**
 * The name is both the visible heading and the test id, spaces included: "Terms of use" gives
 * "section-Terms of use". Names therefore have to be unique on the page, and rewording a heading
 * also changes the id that a browser test looks for.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  const palette = ColorStyle();
  return (
    <View testID={`section-${name}`} style={tw`px-4 py-3`}>
      <CustomText accessibilityRole="header" className={`${Typography.headerTitle} mb-2`} style={palette.primary_color_500}>
        {name}
      </CustomText>
      {children}
      <View style={tw`mt-3`}>
        <Divider />
      </View>
    </View>
  );
}

/**
 * Prints the result of an interaction as text under a fixed test id, so a test can read what a
 * handler did instead of inspecting state. Callers pass one finished string, such as "Pressed 2
 * times", which keeps the text in a single piece.
 */
function Status({ testID, children }: { testID: string; children: ReactNode }) {
  const palette = ColorStyle();
  return (
    <CustomText testID={testID} className={`${Typography.label} mt-1`} style={palette.color_700}>
      {children}
    </CustomText>
  );
}

/**
 * Each demo is driven by local state here: the component gets a value and a callback, the callback
 * sets the state, and a Status line or the component itself shows the outcome. The store receives
 * only the translations. They are sent in an effect, after the first render, so children that read
 * texts from the store render once before this dispatch.
 */
export default function ComponentShowcase() {
  const palette = ColorStyle();
  const dispatch = useAppDispatch();
  // Raised with an updater function, so two presses handled before the next render still count as
  // two: 0, 1, 2. Reading buttonPresses directly would give 1 both times. The other buttons in
  // that section have no handler and leave the count alone.
  const [buttonPresses, setButtonPresses] = useState(0);
  // Kept apart from buttonPresses so that each section's count proves its own button. The disabled
  // CButton is given no onPress, so it cannot change this number.
  const [submitPresses, setSubmitPresses] = useState(0);
  // Holds the label of the choice, not its numeric value, because the label is what the status
  // line prints. Choosing the option with value 2 stores "Family room".
  const [room, setRoom] = useState<string>(ROOM_OPTIONS[0].label);
  // Starts filled while the password starts empty, so the section shows one input with a value and
  // one with its placeholder. Both are controlled: the text on screen changes only because
  // onChangeText writes it back here.
  const [email, setEmail] = useState('guest@lindmoor.test');
  const [password, setPassword] = useState('');
  // The starting text has 38 characters and the text area is given a maxLength of 250, which
  // leaves room for 212 more.
  const [note, setNote] = useState('Arriving late on Friday, around 11 pm.');
  // Flipped from its previous value on each press, so a second press takes the agreement back.
  // Nothing else on the page depends on it.
  const [agreed, setAgreed] = useState(false);
  // True from the start, so the toast is asked to show without any press. The setter itself goes
  // to CustomToast, which can hide the toast by calling it with false; "Show toast" sets true
  // again and changes nothing while it is already true.
  const [toastVisible, setToastVisible] = useState(true);
  // Starts true to match modalResult's "open", so the dialog and its status line agree from the
  // first render.
  const [modalVisible, setModalVisible] = useState(true);
  // One of "open", "cancelled" or "continued". The visibility flag alone cannot tell the two ways
  // of closing apart, as both set it to false.
  const [modalResult, setModalResult] = useState('open');
  // Counts calls of the link's handler. The handler opens nothing, so the page stays in place
  // however often the link is pressed.
  const [linkPresses, setLinkPresses] = useState(0);
  // Passed to the browser as show, with its setter as showHook, so the component can close itself
  // by writing false. Both InAppBrowser elements stay in the tree all the time; only show changes.
  const [webPageOpen, setWebPageOpen] = useState(false);
  // Separate from webPageOpen so that opening the PDF does not touch the web page's browser.
  const [pdfOpen, setPdfOpen] = useState(false);
  // Null means that no day has been picked: the field then shows "Arrival day" and is marked as a
  // placeholder. Once set, toDateString gives an English weekday, month, day and year whatever the
  // device language.
  const [arrival, setArrival] = useState<Date | null>(null);
  // The picker does not own its visibility. It asks to open through setDatePickerVisibility, and
  // the page answers by changing this flag, which returns as isVisible.
  const [arrivalOpen, setArrivalOpen] = useState(false);
  // A full Date of which only the local hour and minute are shown. It is never merged with
  // arrival, so its calendar day has no meaning on this page.
  const [arrivalTime, setArrivalTime] = useState<Date | null>(null);
  // The time picker's own flag, so that opening or closing it leaves the day picker as it was.
  const [arrivalTimeOpen, setArrivalTimeOpen] = useState(false);
  // Nothing before today can be picked.
  const [today] = useState(() => new Date());

  // The screens read their texts from the store; give them the built-in ones.
  useEffect(() => {
    // Both languages go in together, each under its language key, so either can be looked up
    // afterwards. There is no cleanup: the texts stay in the store when the showcase unmounts.
    dispatch(
      setTranslations({
        translation: {
          [LANGUAGE.LANGUAGE_EN]: enTables,
          [LANGUAGE.LANGUAGE_ES]: builtInTranslations.es as TranslationTables[string],
        },
      }),
    );
  }, [dispatch]);

  // A ScrollView renders all its children at once, so every section is in the tree without
  // scrolling. It also gives them no height to fill, hence the fixed-height boxes around parts
  // such as Loading, Maps and the legal documents. Where a box has -mx-4, that cancels the px-4 of
  // Section and lets the content run from edge to edge.
  return (
    <SafeAreaView style={[tw`flex-1`, palette.screen_background]}>
      <ScrollView testID="component-showcase" contentContainerStyle={tw`pb-16`}>
        <CustomText className={`${Typography.mainTitle} px-4 pt-4`} style={palette.color_900}>
          Component showcase
        </CustomText>

        <Section name="CustomText">
          <CustomText className={Typography.textRegular} style={palette.color_900}>
            Plain text in the regular face.
          </CustomText>
          <CustomText style={[{ fontWeight: '700' }, palette.color_900]}>Bold text</CustomText>
          <View testID="html-text">
            <CustomText isHTML>{HTML_TEXT}</CustomText>
          </View>
          <CustomText testID="link-text" style={palette.color_900}>
            {LINK_TEXT}
          </CustomText>
          <CustomText
            style={palette.color_900}
            showIcon
            iconProps={{ iconType: ICON_TYPE.FONTAWESOME_5, iconName: 'info-circle', iconSize: 14 }}
          >
            {'With an icon '}
          </CustomText>
        </Section>

        <Section name="CustomIcon">
          <View style={tw`flex-row flex-wrap items-center`}>
            {ICONS.map((icon) => (
              <View key={icon.type} style={tw`items-center mr-4 mb-2`}>
                <CustomIcon
                  testID={`icon-${icon.type}`}
                  iconType={icon.type}
                  iconName={icon.name}
                  iconSize={24}
                  iconColor={palette.primary_color_500.color}
                />
                <CustomText style={[{ fontSize: 10 }, palette.color_700]}>{icon.type}</CustomText>
              </View>
            ))}
          </View>
        </Section>

        <Section name="CustomButton">
          <CustomButton testID="custom-button" btnTxt="Book a room" iconName="bed" onPress={() => setButtonPresses((n) => n + 1)} />
          <View style={tw`flex-row mt-2`}>
            <CustomButton btnSize="secondary" btnColor="secondary" btnTxt="Later" addedClass="mr-2" />
            <CustomButton btnSize="modal" btnColor="tertiary" btnTxt="Skip" />
          </View>
          <View style={tw`mt-2`}>
            <CustomButton btnTxt="Unavailable" disabled />
          </View>
          <Status testID="custom-button-count">{`Pressed ${buttonPresses} times`}</Status>
        </Section>

        <Section name="CButton">
          <CButton testID="c-button" title="Submit" textColor="#FFFFFF" onPress={() => setSubmitPresses((n) => n + 1)} />
          <CButton
            title="Submit (disabled)"
            isDisable
            buttonColor={{ backgroundColor: palette.color_200.color }}
            textColor={palette.color_500.color}
          />
          <Status testID="c-button-count">{`Submitted ${submitPresses} times`}</Status>
        </Section>

        <Section name="CRadioButton">
          <CRadioButton
            radioObject={ROOM_OPTIONS}
            initial={0}
            colorActiveBtn={palette.primary_color_500.color}
            onPress={(option) => setRoom(option.label)}
          />
          <Status testID="radio-choice">{`Chosen: ${room}`}</Status>
        </Section>

        <Section name="CustomTextInput">
          <CustomTextInput
            testID="input-email"
            iconName="envelope"
            placeholder="E-mail address"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
          />
          <CustomTextInput
            testID="input-password"
            iconName="lock"
            placeholder="Password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
          />
        </Section>

        <Section name="CustomTextArea">
          <CustomTextArea
            testID="text-area"
            multiline
            maxLength={250}
            placeholder="Anything the house should know"
            value={note}
            onChangeText={setNote}
          />
        </Section>

        <Section name="CustomCheckBox">
          <CustomCheckBox isChecked={agreed} onPress={() => setAgreed((a) => !a)}>
            <CustomText style={palette.color_900}>I have read the house guidelines</CustomText>
          </CustomCheckBox>
          <Status testID="checkbox-state">{agreed ? 'Agreed' : 'Not agreed yet'}</Status>
        </Section>

        <Section name="DateTimePicker">
          <DateTimePicker
            mode="date"
            label={arrival ? arrival.toDateString() : 'Arrival day'}
            accessibilityLabel="Arrival day"
            placeholder={!arrival}
            minimumDate={today}
            isVisible={arrivalOpen}
            setDatePickerVisibility={() => setArrivalOpen(true)}
            handleConfirm={(picked) => {
              // Only confirming writes the day. Cancelling just closes the picker, so a day chosen
              // earlier survives a second visit that is called off.
              setArrival(picked);
              // Needed because isVisible follows this flag; without it the picker would still be
              // told to show after the choice was made.
              setArrivalOpen(false);
            }}
            handleCancel={() => setArrivalOpen(false)}
          />
          <DateTimePicker
            mode="time"
            label={
              arrivalTime
                ? `${String(arrivalTime.getHours()).padStart(2, '0')}:${String(arrivalTime.getMinutes()).padStart(2, '0')}`
                : 'Arrival time'
            }
            accessibilityLabel="Arrival time"
            placeholder={!arrivalTime}
            isVisible={arrivalTimeOpen}
            setDatePickerVisibility={() => setArrivalTimeOpen(true)}
            handleConfirm={(picked) => {
              // The label pads both parts to two digits: five past nine in the morning reads
              // "09:05" and midnight "00:00".
              setArrivalTime(picked);
              // Closes the time picker on confirm, as cancelling does, but here the new time has
              // been stored first.
              setArrivalTimeOpen(false);
            }}
            handleCancel={() => setArrivalTimeOpen(false)}
          />
        </Section>

        <Section name="CustomToast">
          <View style={tw`h-24`}>
            <CustomToast
              isVisible={toastVisible}
              setIsVisible={setToastVisible}
              toastType={TOAST_TYPE.SUCCESS}
              title="Request sent"
              time="now"
              description="The front desk has your late arrival."
            />
          </View>
          <CustomButton testID="toast-show" btnSize="secondary" btnTxt="Show toast" onPress={() => setToastVisible(true)} />
        </Section>

        <Section name="Loading">
          <View style={tw`h-24`}>
            <Loading />
          </View>
        </Section>

        <Section name="CModal">
          <CModal
            isVisible={modalVisible}
            cancelTxt="Cancel"
            continueTxt="Continue"
            showCloseBtn
            onPressCancel={() => {
              // The dialog is hidden by the page, not by the button itself; if this were left out,
              // isVisible would stay true after the press.
              setModalVisible(false);
              // Leaves a trace of which button closed the dialog, as the status line then reads
              // "Dialog: cancelled".
              setModalResult('cancelled');
            }}
            onPressContiue={() => {
              // Hides the dialog just as cancelling does, so the recorded result is the only
              // difference between the two handlers.
              setModalVisible(false);
              // The status line now reads "Dialog: continued" and keeps that text until the dialog
              // is opened again.
              setModalResult('continued');
            }}
          >
            <CustomText className={Typography.modalTitle} style={palette.color_900}>
              Leave the waiting list?
            </CustomText>
            <CustomText className={Typography.textRegular} style={palette.color_700}>
              You can join again at any time.
            </CustomText>
          </CModal>
          <CustomButton
            testID="modal-open"
            btnSize="secondary"
            btnTxt="Open dialog"
            onPress={() => {
              // Clears the result of the previous round. Otherwise a reopened dialog would stand
              // above a status line that still says "cancelled" or "continued".
              setModalResult('open');
              setModalVisible(true);
            }}
          />
          <Status testID="modal-result">{`Dialog: ${modalResult}`}</Status>
        </Section>

        <Section name="Success">
          <View style={tw`h-40`}>
            <Success iconSize={40} iconColor={ColorTable.ICONS.ICON_SUCCESS} text="Your request was sent." />
          </View>
        </Section>

        <Section name="Divider">
          <CustomText style={palette.color_900}>Above the line</CustomText>
          <View style={tw`my-2`}>
            <Divider width="w-1/2" />
          </View>
          <CustomText style={palette.color_900}>Below the line</CustomText>
        </Section>

        <Section name="FastImages">
          <View style={tw`flex-row items-center`}>
            <FastImages
              testID="image-house"
              source={{ uri: image('house-1.png'), cache: IMAGE_CACHE.WEB }}
              type={FAST_IMAGE.IMAGE}
              style={tw`w-32 h-20 rounded-lg mr-3`}
            />
            <FastImages
              testID="image-avatar"
              source={{ uri: image('member-1.png'), cache: IMAGE_CACHE.IMMUTABLE }}
              type={FAST_IMAGE.AVATAR}
              style={tw`w-14 h-14 rounded-full mr-3`}
            />
            <FastImages testID="image-fallback" source={{ uri: null }} type={FAST_IMAGE.AVATAR} style={tw`w-14 h-14 rounded-full`} />
          </View>
        </Section>

        <Section name="DynamicLogo">
          <View style={tw`h-32 items-center justify-center`}>
            <DynamicLogo />
          </View>
        </Section>

        <Section name="NoDataFound">
          <View style={tw`h-[420px]`}>
            <NoDataFound reason="No events are planned this week." />
          </View>
        </Section>

        <Section name="Headers">
          <View testID="header-bar" style={[tw`flex-row items-center justify-between h-14 px-4 bg-white`]}>
            <View style={tw`flex-row items-center flex-1`}>
              <HeaderLeft name="Events" />
              <View style={tw`ml-3 flex-shrink`}>
                <HeaderTitle title="House Events" data={{ title: 'Lindmoor House' }} />
              </View>
            </View>
            <HeaderRight />
          </View>
          <View style={tw`h-14 px-4 justify-center bg-white mt-2`}>
            <HeaderTitle
              title="Chat"
              data={{
                navigationType: NAVIGATION_TYPE.MESSAGE,
                userFullName: 'Ada Fielding',
                isOnline: true,
              }}
            />
          </View>
        </Section>

        <Section name="Card">
          <Card customClassName="p-3">
            <CustomText className={Typography.subTitle} style={palette.color_900}>
              Laundry room
            </CustomText>
            <CustomText className={Typography.textRegular} style={palette.color_700}>
              Open daily from 7 am to 9 pm.
            </CustomText>
          </Card>
        </Section>

        <Section name="Accordion">
          <Accordion
            title="Quiet hours"
            newClass="p-3"
            textClass="text-lg font-semibold"
            iconType={ICON_TYPE.FONTAWESOME_5}
            iconName="moon"
            testID="accordion"
          >
            <CustomText style={tw`px-3 pb-3`}>From 10 pm to 7 am the common rooms stay quiet.</CustomText>
          </Accordion>
        </Section>

        <Section name="LinkButton">
          <LinkButton
            testID="link-button"
            text="House guidelines"
            subtext="Read before your stay"
            iconType={ICON_TYPE.FONTAWESOME_5}
            iconName="book"
            onPressHandler={() => setLinkPresses((n) => n + 1)}
          />
          <Status testID="link-button-count">{`Opened ${linkPresses} times`}</Status>
        </Section>

        <Section name="InAppBrowser">
          <CustomButton testID="browser-open-page" btnTxt="Open web page" onPress={() => setWebPageOpen(true)} />
          <View style={tw`mt-2`}>
            <CustomButton testID="browser-open-pdf" btnColor="secondary" btnTxt="Open PDF" onPress={() => setPdfOpen(true)} />
          </View>
          <InAppBrowser uri={WEB_PAGE} show={webPageOpen} showHook={setWebPageOpen} />
          <InAppBrowser uri={PDF_DOCUMENT} isPDF show={pdfOpen} showHook={setPdfOpen} />
        </Section>

        <Section name="OverlappingImageCard">
          <View style={tw`h-[360px]`}>
            <OverlappingImageCard image={image('house-2.png')}>
              <View style={tw`p-4`}>
                <CustomText className={Typography.mainTitle} style={palette.color_900}>
                  Riverside House
                </CustomText>
                <CustomText className={Typography.textRegular} style={palette.color_700}>
                  Twelve rooms a short walk from the children&apos;s hospital.
                </CustomText>
              </View>
            </OverlappingImageCard>
          </View>
        </Section>

        <Section name="Maps">
          <View style={tw`h-[460px] -mx-4`}>
            <Maps mapData={PLACES} type="HouseMap" translation={HOUSE_MAP_TEXTS} />
          </View>
        </Section>

        <Section name="Terms of use">
          <View style={tw`h-[420px] -mx-4`} testID="document-terms">
            <TermsAndConditions />
          </View>
        </Section>

        <Section name="Privacy policy">
          <View style={tw`h-[420px] -mx-4`} testID="document-privacy">
            <PrivacyPolicy />
          </View>
        </Section>
      </ScrollView>
    </SafeAreaView>
  );
}
