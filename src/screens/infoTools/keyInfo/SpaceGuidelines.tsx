// Key information: the welcome packet and the house guideline, one top tab each.
import { useState } from 'react';
import { Platform, View } from 'react-native';

import { TabPages, type TabRowLook } from '../../../components/templates/TabPages';
import { allOf, QueryView } from '../../../components/query/QueryView';
import { CustomText, NoDataFound } from '../../../components/templates';
import { PdfViewer as PdfView } from '../../../components/templates/PdfViewer';
import { useAppSelector } from '../../../state/hooks';
import { ColorStyle, tw } from '../../../theme';
import { getTranslation, initTranslation, isValueEmptyOrNull } from '../../../utils';
import { ToolScreen } from '../../../components/toolFrame/ToolScreen';
import { keyTabs, useKeyFiles, type KeyTab } from './queries';
import { logError } from '../../../utils/logError';

/** A file is tried once and reloaded three times before the page gives up. */
export const MAX_RELOADS = 3;

// The viewer on iOS opens at the last page it can reach from 999, as it always has.
const FIRST_PAGE = Platform.OS === 'ios' ? 999 : 1;

/** One tab's page: the file full size, created anew after each failed load until it gives up. */
export function KeyFilePage({ destination }: { destination: string }) {
  // Counts the viewers created after the first one. It doubles as the viewer's key, so raising it
  // unmounts the failed viewer and mounts a fresh one.
  const [reloads, setReloads] = useState(0);
  const [gaveUp, setGaveUp] = useState(false);
  // This return has to stay below both useState calls, since hooks must run in the same order on
  // every render.
  if (isValueEmptyOrNull(destination)) return <NoDataFound />;
  const onError = (error: unknown) => {
    logError('SpaceGuidelines', error);
    // Reloads goes 0, 1, 2, 3 over the first three failures, and the fourth sets gaveUp. The count
    // is the one of the render that made this handler, so two errors from the same render use up
    // one reload, not two.
    if (reloads < MAX_RELOADS) setReloads(reloads + 1);
    else setGaveUp(true);
  };
  // After giving up, the viewer stays mounted with its key unchanged and loses its error handler,
  // so later errors are neither logged nor counted.
  return (
    <View style={tw`flex-1`}>
      <PdfView key={reloads} uri={destination} page={FIRST_PAGE} onError={gaveUp ? undefined : onError} testID="key-file-pdf" />
      {gaveUp ? (
        <View testID="key-file-failed">
          <NoDataFound />
        </View>
      ) : null}
    </View>
  );
}

type Route = { key: string; title: string; destination: string };

/**
 * Holds the open tab's index, which is why it is a component of its own: it mounts once the files
 * are there, with at least one tab.
 */
function KeyTabs({ tabs }: { tabs: KeyTab[] }) {
  const palette = ColorStyle();
  const [index, setIndex] = useState(0);
  // The key is the built-in text and not the label, so a new title from the server changes what
  // the tab says without changing which route it is.
  const routes: Route[] = tabs.map((tab) => ({ key: tab.name, title: tab.label, destination: tab.destination }));
  const tabRow: TabRowLook<Route> = {
    barStyle: [tw`flex-row flex-wrap px-4 py-2`, palette.screen_background],
    tabStyle: (focused) => [
      tw`min-h-11 justify-center px-6 py-2 rounded-full mr-2`,
      { backgroundColor: focused ? (palette.primary_color_200.color as string) : 'transparent' },
    ],
    label: (route, focused) => (
      <CustomText style={focused ? [{ fontWeight: '600' }, palette.primary_color_600] : [{ fontWeight: '500', color: 'black' }]}>
        {route.title}
      </CustomText>
    ),
  };
  return (
    <TabPages
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      tabRow={tabRow}
      renderScene={({ route }) => <KeyFilePage destination={route.destination} />}
    />
  );
}

export function SpaceGuidelines() {
  const texts = initTranslation('SpaceGuideline');
  const config = useAppSelector((s) => s.Community.communityConfig);
  // Both files are asked for whatever the switches say; the switches are applied later, in
  // keyTabs.
  const { packet, guide } = useKeyFiles();
  return (
    <ToolScreen>
      <QueryView query={allOf([packet, guide])}>
        {([packetFiles, guideFiles]) => {
          // Runs once both answers are in, so the tabs appear together. A failure of either
          // request shows the failure view in place of both.
          const tabs = keyTabs(config, packetFiles, guideFiles, {
            welcome_packet: getTranslation(texts, 'welcome_packet'),
            house_guideline: getTranslation(texts, 'house_guideline'),
          });
          // Switches that are off and files without an address end here alike, as an empty list of
          // tabs.
          return tabs.length > 0 ? <KeyTabs tabs={tabs} /> : <NoDataFound />;
        }}
      </QueryView>
    </ToolScreen>
  );
}
