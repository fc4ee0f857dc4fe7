import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { InAppBrowser, LinkButton, useOpenLink } from '../templates';
import { linkVerdict } from '../../platform/openLink';
import { tw } from '../../theme';

export interface ToolLink {
  label: string;
  link: string;
  iconName?: string;
  iconType?: string;
}

/** Only web addresses open in the in-app browser: anything else would run in the page's frame. */
export const opensInBrowser = (link: string): boolean => linkVerdict(link, 'browser').kind === 'browser';

export interface LinkRowsProps {
  links: ToolLink[];
  /** With exactly one link, the browser opens at once and closing it leaves the tool. */
  oneLink?: { link: string } | null;
  /** A row of the tool's own look instead of `LinkButton`. */
  renderRow?: (link: ToolLink, open: () => void, index: number) => ReactNode;
}

/** The rows of a link tool and its one browser. */
export function LinkRows({ links, oneLink, renderRow }: LinkRowsProps) {
  const navigation = useNavigation();
  const openLink = useOpenLink();
  const verdict = oneLink ? linkVerdict(oneLink.link, 'browser') : undefined;
  const single = verdict?.kind === 'browser' ? verdict.address : undefined;
  const [row, setRow] = useState({ uri: '', show: false });
  // The one link is the tool: hidden while another screen is over it, it shows again on return.
  const [singleShown, setSingleShown] = useState(true);
  useEffect(() => navigation.addListener('focus', () => setSingleShown(true)), [navigation]);

  const open = (link: string) => openLink(link, 'browser', (uri) => setRow({ uri, show: true }));
  return (
    <>
      {/* Under a hidden one-link browser the row stays, so the tool is never blank. */}
      {single === undefined || !singleShown ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`px-4 py-2`} testID="tool-links">
          {links.map((item, index) =>
            renderRow ? (
              renderRow(item, () => open(item.link), index)
            ) : (
              <LinkButton
                key={`${item.link}-${index}`}
                text={item.label}
                iconName={item.iconName}
                iconType={item.iconType}
                index={index}
                onPressHandler={() => open(item.link)}
              />
            ),
          )}
        </ScrollView>
      ) : null}
      {single !== undefined ? (
        <InAppBrowser
          uri={single}
          show={singleShown}
          showHook={setSingleShown}
          // Closing the one link leaves the tool.
          action={() => navigation.goBack()}
        />
      ) : null}
      <InAppBrowser uri={row.uri} show={row.show} showHook={(show) => setRow((current) => ({ ...current, show }))} />
    </>
  );
}
