import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { InAppBrowser, LinkButton } from '../../../components/templates';
import { tw } from '../../../theme';
import { isValidURL } from '../../../utils';

export interface ToolLink {
  label: string;
  link: string;
  iconName?: string;
  iconType?: string;
}

/** Only web addresses open in the in-app browser: anything else would run in the page's frame. */
export const opensInBrowser = (link: string): boolean => /^https?:\/\//i.test(link.trim()) && isValidURL(link.trim());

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
  const single = oneLink && opensInBrowser(oneLink.link) ? oneLink.link.trim() : undefined;
  // The rows are drawn once their list is in: a single link opens from the first draw.
  const [uri, setUri] = useState(single ?? '');
  const [show, setShow] = useState(single !== undefined);

  const open = (link: string) => {
    if (!opensInBrowser(link)) return;
    setUri(link.trim());
    setShow(true);
  };

  return (
    <>
      {single === undefined ? (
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
      <InAppBrowser
        uri={uri}
        show={show}
        showHook={setShow}
        // The one link is the tool: closing it leaves the tool.
        action={single !== undefined ? () => navigation.goBack() : undefined}
      />
    </>
  );
}

