// Opens an address through the one link opener and tells the member, in their language, when it
// was refused or no app took it: a pressed link never does nothing.
import { useCallback } from 'react';

import { simpleAlert } from '../../platform/alert';
import { linkVerdict, openLink, type LinkPlace, type LinkVerdict } from '../../platform/openLink';
import { useOwnTexts } from '../../utils/ownTexts';

export type OpenLink = (address: unknown, place: LinkPlace, showInBrowser?: (address: string) => void) => LinkVerdict['kind'];

/** Gives `open(address, place, showInBrowser?)`, which says at once what the address is taken for. */
export function useOpenLink(): OpenLink {
  const texts = useOwnTexts('Links');
  const refused = texts('refused');
  const failed = texts('failed');
  return useCallback(
    (address, place, showInBrowser) => {
      void openLink(address, place, showInBrowser).then((outcome) => {
        if (outcome === 'refused') simpleAlert(refused);
        else if (outcome === 'failed') simpleAlert(failed);
      });
      return linkVerdict(address, place).kind;
    },
    [refused, failed],
  );
}
