/*
 * Draws the house's shuttle details from two sources: the record that useShuttleInfo fetches and a
 * switch in the house's config that adds a row leading to the guest services. ShowShuttleInfo
 * brings the two together and hands them to ShuttleInformationDetails once the answer is in.
 * Either source is enough to draw the page; with neither, the no-data view stands in its place.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, ScrollView, View } from 'react-native';

import { QueryView } from '../../../components/query/QueryView';
import { CustomIcon, CustomText, NoDataFound } from '../../../components/templates';
import { PdfViewer as PdfView } from '../../../components/templates/PdfViewer';
import { CONFIG, ICON_TYPE } from '../../../constants';
import type { ShuttleStackParamList } from '../../../navigation/types';
import { useAppSelector } from '../../../state/hooks';
import { ColorStyle, Typography, tw } from '../../../theme';
import { configChecker, getTranslation, initTranslation, tagsRemover } from '../../../utils';
import { opensInBrowser } from '../../../components/toolFrame/LinkRows';
import { ToolScreen } from '../../../components/toolFrame/ToolScreen';
import { useShuttleInfo, type ShuttleInfo } from './queries';

/**
 * info is null when the answer came in but the house has no record, which is not the same as an
 * answer still on its way: in that state this component is not mounted.
 */
interface DetailsProps {
  info: ShuttleInfo | null;
  isEnableButton: boolean;
}

/**
 * Draws whatever value it gets; leaving out a blank number is up to the caller.
 */
function NumberLine({ label, value }: { label: string; value: string }) {
  const palette = ColorStyle();
  return (
    <View style={tw`mt-3`}>
      <CustomText className={Typography.textRegularSemiBold} style={palette.color_900}>
        {label}
      </CustomText>
      <CustomText className={Typography.textRegularSemiBold} style={palette.color_900}>
        {value}
      </CustomText>
    </View>
  );
}

export function ShuttleInformationDetails({ info, isEnableButton }: DetailsProps) {
  const palette = ColorStyle();
  const text = initTranslation('ShuttleInfo');
  const navigation = useNavigation<NavigationProp<ShuttleStackParamList>>();
  // Returns after the hooks above, which React needs to run in the same order on each render. A
  // missing record with the switch on goes on and shows the request row alone.
  if (!info && !isEnableButton) return <NoDataFound />;
  // Blankness is judged on the words without their tags, so "<p> </p>" becomes "" and draws
  // nothing, while a description with words keeps its HTML for the text component.
  const description = info && String(tagsRemover(info.description)).trim() !== '' ? info.description : '';
  // An address that opensInBrowser turns down is treated like a missing one: the PDF box is left
  // out and the rest of the page stays.
  const pdf = info && opensInBrowser(info.destination) ? info.destination : '';
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={tw`p-4`}
      testID="shuttle-details"
    >
      {isEnableButton ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('Guest Service', undefined)}
          style={[tw`mb-3 flex-row items-center border-b pb-3`, { borderColor: palette.color_200.color as string }]}
        >
          <View
            style={[
              tw`mr-3 h-12 w-12 items-center justify-center rounded-full`,
              { backgroundColor: palette.primary_color_500.color as string },
            ]}
          >
            <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="bus" iconSize={24} iconColor="#FFFFFF" />
          </View>
          <CustomText className={Typography.mainTitle} style={[tw`flex-1`, palette.primary_color_500]}>
            {getTranslation(text, 'request_shuttle')}
          </CustomText>
        </Pressable>
      ) : null}
      {description !== '' ? (
        <CustomText isHTML style={palette.primary_color_500}>
          {description}
        </CustomText>
      ) : null}
      {info && info.textNumber !== '' ? <NumberLine label={getTranslation(text, 'phone_number')} value={info.textNumber} /> : null}
      {info && info.callNumber !== '' ? <NumberLine label={getTranslation(text, 'telephone_number')} value={info.callNumber} /> : null}
      {pdf !== '' ? (
        // A file that cannot be loaded leaves its box to the viewer.
        <View testID="shuttle-pdf-box" style={[tw`mt-4`, { height: 494, padding: 24 }]}>
          <PdfView testID="shuttle-pdf" uri={pdf} style={tw`flex-1`} />
        </View>
      ) : null}
    </ScrollView>
  );
}

/** The house's shuttle: nothing until the answer is in, then its details. */
function ShowShuttleInfo() {
  const query = useShuttleInfo();
  // The switch comes from the store and not from the answer, so it may be known long before the
  // record. The row still waits, because it is drawn inside QueryView along with the rest.
  const houseConfig = useAppSelector((s) => s.House.houseConfig);
  const isEnableButton = configChecker(houseConfig, CONFIG.ENABLE_REQUEST_SHUTTLE);
  // Nothing stands for the answer while it is on its way.
  return (
    <QueryView query={query} pending={null}>
      {(info) => <ShuttleInformationDetails info={info} isEnableButton={isEnableButton} />}
    </QueryView>
  );
}

export function ShuttleInformation() {
  return (
    <ToolScreen>
      <ShowShuttleInfo />
    </ToolScreen>
  );
}
