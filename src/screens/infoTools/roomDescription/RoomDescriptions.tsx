// Room and house descriptions: a card each, with its picture, PDF, video tour and text.
import { FlashList } from '@shopify/flash-list';
import { View } from 'react-native';

import { Card, CustomText, FastImages, VideoPlayer } from '../../../components/templates';
import { IMAGE_CACHE } from '../../../components/templates/FastImages';
import { documentViewerAddress } from '../../../config/documentViewer';
import { FAST_IMAGE } from '../../../constants';
import { ColorTable, Typography, tw } from '../../../theme';
import { PdfPreview } from '../aboutUs/PdfPreview';
import { QueryView } from '../../../components/query/QueryView';
import { ToolScreen } from '../../../components/toolFrame/ToolScreen';
import { useRoomDescriptions, type RoomDescription } from './queries';

/** One description; each part only when its field is there. The PDF expands to the viewer page. */
export function RoomDescriptionView({ data }: { data: RoomDescription }) {
  // Undefined when the entry has no usable first translation, so the title and the text both test
  // t before they read from it. The other parts need no such guard: the reader turns a missing
  // picture, PDF or video into "", and "" is what leaves a part out here. An entry with nothing at
  // all still draws its empty card.
  const t = data.translation;
  return (
    <View style={tw`px-4 py-2`}>
      <Card customClassName="p-3">
        {t && t.title !== '' ? (
          <CustomText accessibilityRole="header" className={`${Typography.textRegularBold} ${ColorTable.FONTS.PRICE_BLUE}`}>
            {t.title}
          </CustomText>
        ) : null}
        {data.image !== '' ? (
          <FastImages source={{ uri: data.image, cache: IMAGE_CACHE.WEB }} type={FAST_IMAGE.IMAGE} style={{ width: '100%', height: 240 }} />
        ) : null}
        {data.pdf !== '' ? (
          <PdfPreview uri={data.pdf} expand={{ uri: documentViewerAddress(data.pdf), isPDF: false }} testID="room-preview" />
        ) : null}
        {data.video !== '' ? (
          <View style={tw`w-full h-[250px]`}>
            <VideoPlayer media={data.video} resizeMode="contain" />
          </View>
        ) : null}
        {t && t.description !== '' ? <CustomText isHTML>{t.description}</CustomText> : null}
      </Card>
    </View>
  );
}

/**
 * Asks through useRoomDescriptions and leaves the waiting, failed and empty states to QueryView;
 * the function below it runs with a list that has come in. isEmpty is what turns a list of length
 * 0 into the no-data view instead of a blank page. Rows are keyed by their position because a
 * RoomDescription carries no id, which suits cards that hold no state of their own here.
 */
export function RoomDescriptions() {
  const query = useRoomDescriptions();
  return (
    <ToolScreen>
      <QueryView query={query} loading="visit" isEmpty={(list) => list.length === 0}>
        {(list) => (
          <View style={tw`flex-1`} testID="room-descriptions">
            <FlashList
              data={list}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item }) => <RoomDescriptionView data={item} />}
            />
          </View>
        )}
      </QueryView>
    </ToolScreen>
  );
}
