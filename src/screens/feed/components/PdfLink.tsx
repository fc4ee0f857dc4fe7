/*
 * Fetches the size of an attached file and shows a spinner, a "not found" notice or a pressable
 * card, depending on how the request stands. Pressing the card sets local state that opens the
 * in-app browser on the same address. Failures are logged from an effect, and a failure other than
 * a 404 still leaves a card that can be opened.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { CustomText, InAppBrowser } from '../../../components/templates';
import { ColorStyle, Typography, tw } from '../../../theme';
import { getTranslationDynamic, type TranslationTable } from '../../../utils/translation';
import { pdfSizeText } from '../../../components/posts/postRules';
import { FileFetchError, usePdfFileLength } from '../queries';
import type { MediaFile } from '../../../components/posts/records';
import { PdfFileIcon } from './PdfFileIcon';
import { logError } from '../../../utils/logError';
import { useA11yNames } from '../../../components/templates/a11yNames';

export interface PdfLinkProps {
  media: MediaFile | undefined;
  /** A text table holding "mb". */
  translation: TranslationTable | undefined;
}

/** The card of an attached file: its title and size; a press opens it full screen. */
export default function PdfLink({ media, translation }: PdfLinkProps) {
  const palette = ColorStyle();
  const names = useA11yNames();
  const [show, setShow] = useState(false);
  // A destination that is not a string counts as no address.
  const address = typeof media?.destination === 'string' ? media.destination : undefined;
  const size = usePdfFileLength(address);
  // Stays undefined for errors of another class, which the effect below logs as a missing
  // response.
  const status = size.error instanceof FileFetchError ? size.error.status : undefined;

  // Logging sits in an effect keyed on the error, so re-renders with the same error do not log it
  // again. A 404 writes two entries: the status and the "not found" line.
  useEffect(() => {
    if (!size.error) return;
    const { message } = size.error;
    if (status === undefined) logError('No response received from the server.', message);
    else logError('Server responded with an error:', String(status));
    if (status === 404) logError('PDF file not found.');
  }, [size.error, status]);

  let body;
  if (status === 404) {
    body = (
      <View style={tw`items-center p-5`}>
        <CustomText style={tw.style(Typography.title, { color: palette.color_warning_red.color })}>PDF file not found.</CustomText>
      </View>
    );
  } else if (size.isPending && address) {
    // The address is part of the condition, so a file without one goes straight to the card
    // instead of waiting behind a spinner.
    body = <ActivityIndicator size="large" accessibilityLabel={names('loading')} />;
  } else {
    const title = typeof media?.title === 'string' ? media.title : '';
    const sizeLine = `${size.data !== undefined ? pdfSizeText(size.data) : ''}${getTranslationDynamic(translation, 'mb')}`;
    body = (
      <Pressable
        accessibilityRole="button"
        onPress={() => setShow(true)}
        style={tw.style('m-2 flex-row items-center rounded-lg p-2', { backgroundColor: palette.color_100.color })}
      >
        <PdfFileIcon height={50} width={50} />
        <View style={tw`ml-2 w-4/5`}>
          <CustomText numberOfLines={1} ellipsizeMode="tail" style={tw.style(Typography.pdfTitle, { color: palette.color_900.color })}>
            {title}
          </CustomText>
          <CustomText style={tw.style(Typography.note, { color: palette.color_700.color })}>{sizeLine}</CustomText>
        </View>
      </Pressable>
    );
  }

  // The browser is mounted beside each of the three bodies but starts hidden. It gets the setter
  // itself as `showHook`, so it can change the same `show` state that the card turns on.
  return (
    <View>
      {body}
      <InAppBrowser uri={address ?? ''} show={show} showHook={setShow} isPDF />
    </View>
  );
}
