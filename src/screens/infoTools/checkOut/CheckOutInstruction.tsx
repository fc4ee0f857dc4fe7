import { useRef, useState } from 'react';
import { Platform, View } from 'react-native';

import { lazyComponent } from '../../../components/boundaries/lazy';
import { CustomText, NoDataFound, OverlappingImageCard, Success } from '../../../components/templates';
import { ColorTable, tw } from '../../../theme';
import { getTranslation, initTranslation } from '../../../utils';
import { opensInBrowser } from '../../../components/toolFrame/LinkRows';
import { QueryView } from '../../../components/query/QueryView';
import { ToolScreen } from '../../../components/toolFrame/ToolScreen';
import { useCheckOutInstruction, type CheckOutInstruction } from './queries';

// The web view arrives with the first page shown.
const AppWebView = lazyComponent(() => import('../../../platform/webView'));

/**
 * Whether the guest has moved on from the check-out page: an address other than the link and
 * other than where the first load ended (a link that redirects lands on the page itself).
 */
export function leftCheckOutPage(address: string, link: string, startPage: string | null): boolean {
  if (startPage === null || address === '' || address === 'about:blank') return false;
  return address !== link && address !== startPage;
}

/** The outside page, until the guest has moved on from it; then the thanks. */
function LinkBlock({ link }: { link: string }) {
  const text = initTranslation('CheckOutInstruction');
  const [done, setDone] = useState(false);
  const startPage = useRef<string | null>(null);
  if (done) {
    return (
      <View style={{ height: 160 }} testID="checkout-thanks">
        <Success
          iconName="clipboard-check"
          iconColor={ColorTable.ICONS.ICON_LIGHT_GRAY}
          iconSize={60}
          text={getTranslation(text, 'survey_done_placeholder')}
        />
      </View>
    );
  }
  return (
    <View style={{ width: '100%', height: 750 }}>
      <AppWebView
        uri={link}
        testID="checkout-web-view"
        onLoadEnd={(event) => {
          startPage.current ??= event.url || link;
        }}
        onNavigationStateChange={(state) => {
          if (leftCheckOutPage(state.url, link, startPage.current)) setDone(true);
        }}
      />
    </View>
  );
}

export function CheckOutIntructionView({ checkOutData }: { checkOutData: CheckOutInstruction | null | undefined }) {
  if (!checkOutData) return <NoDataFound />;
  const link = checkOutData.link?.trim() ?? '';
  return (
    <OverlappingImageCard image={checkOutData.image || undefined} profile isHeaderShown>
      {/* The panel may hold only text and a page, no control: in browsers it takes the focus itself, so the keyboard can scroll it. */}
      <View style={tw`bg-white p-4`} testID="checkout-panel" {...(Platform.OS === 'web' ? { tabIndex: 0 as const } : {})}>
        {checkOutData.description !== '' ? <CustomText isHTML>{checkOutData.description}</CustomText> : null}
        {/* Only a web address is shown: anything else would run in the view. */}
        {checkOutData.link !== null && opensInBrowser(link) ? <LinkBlock link={link} /> : null}
      </View>
    </OverlappingImageCard>
  );
}

/** What a guest does when leaving the house. */
export function CheckoutInstructions() {
  const instruction = useCheckOutInstruction();
  return (
    <ToolScreen>
      <QueryView query={instruction} isEmpty={() => false}>
        {(data) => <CheckOutIntructionView checkOutData={data} />}
      </QueryView>
    </ToolScreen>
  );
}
