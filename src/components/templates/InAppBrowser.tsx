import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { simpleAlert } from '../../platform/alert';
import { isWebPageSource } from '../../platform/openLink';
import { useOwnTexts } from '../../utils/ownTexts';
import { lazyComponent } from '../boundaries/lazy';

export interface InAppBrowserProps {
  uri?: string;
  show?: boolean;
  showHook?: (show: boolean) => void;
  isPDF?: boolean;
  action?: () => void;
}

// The web view and PDF viewer arrive with the first page opened.
const BrowserView = lazyComponent<InAppBrowserProps>(() => import('./InAppBrowserView'), { fallback: null });

/** A page is shown only at a web address (the browser build also its own server's paths). */
const showsInBrowser = (uri: string | undefined): boolean => isWebPageSource(uri ?? '', Platform.OS === 'web');

export function InAppBrowser(props: InAppBrowserProps) {
  const texts = useOwnTexts('Links');
  const [opened, setOpened] = useState(false);
  // An address the web view would not show is told, never opened as a blank page with a spinner
  // (PDFs have their own viewer, which tells its own failures).
  const refused = !!props.show && !props.isPDF && !showsInBrowser(props.uri);
  const { showHook } = props;
  const refusedText = texts('refused');
  useEffect(() => {
    if (!refused) return;
    showHook?.(false);
    simpleAlert(refusedText);
  }, [refused, showHook, refusedText]);
  const show = !!props.show && !refused;
  if (show && !opened) setOpened(true);
  return opened || show ? <BrowserView {...props} show={show} /> : null;
}
