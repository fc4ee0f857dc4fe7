import { useState } from 'react';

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

export function InAppBrowser(props: InAppBrowserProps) {
  const [opened, setOpened] = useState(false);
  if (props.show && !opened) setOpened(true);
  return opened || props.show ? <BrowserView {...props} /> : null;
}

