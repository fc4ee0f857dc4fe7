import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { CustomIcon, InAppBrowser } from '../../../components/templates';
import { useA11yNames } from '../../../components/templates/a11yNames';
import { ICON_TYPE } from '../../../constants';
import { PdfViewer as PdfView } from '../../../components/templates/PdfViewer';
import { tw } from '../../../theme';
import { opensInBrowser } from '../../../components/toolFrame/LinkRows';
import { logError } from '../../../utils/logError';

const logLoadError = (error: unknown) => logError('PdfPreview', error);

export interface PdfPreviewProps {
  uri: string;
  /** Where the expand control leads: the file in the PDF browser, or a page showing it. */
  expand: { uri: string; isPDF: boolean };
  testID?: string;
}

/**
 * A 240-high preview of a PDF paged sideways, with an expand control over its corner that opens
 * the screen's own browser. A file that cannot be loaded leaves the preview blank; the control
 * still opens.
 */
export function PdfPreview({ uri, expand, testID }: PdfPreviewProps) {
  const names = useA11yNames();
  const [show, setShow] = useState(false);
  const [address, setAddress] = useState('');
  return (
    <View style={tw`w-full h-[240px] bg-white`} testID={testID}>
      <PdfView uri={uri} horizontal onError={logLoadError} testID={testID ? `${testID}-pdf` : undefined} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={names('expand')}
        testID={testID ? `${testID}-expand` : 'pdf-expand'}
        onPress={() => {
          if (!opensInBrowser(expand.uri)) return;
          setAddress(expand.uri);
          setShow(true);
        }}
        style={[tw`absolute top-1 right-1 items-center justify-center rounded min-w-11 min-h-11`, { backgroundColor: '#64748b' }]}
      >
        <CustomIcon iconType={ICON_TYPE.FONTAWESOME} iconName="arrows-alt" iconSize={20} iconColor="#FFFFFF" />
      </Pressable>
      <InAppBrowser uri={address} show={show} showHook={setShow} isPDF={expand.isPDF} />
    </View>
  );
}

export { logLoadError };
