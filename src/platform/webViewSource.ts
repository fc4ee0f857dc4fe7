// Shared by both sides of the web view: a source that is no web page is shown as nothing, and the
// caller hears it once per address as a failed load.
import { useEffect, useRef } from 'react';

import type { WebPageEvent } from './webView.types';

export function useSourceRefusal(allowed: boolean, uri: string, onLoadError?: (event: WebPageEvent) => void): void {
  const reported = useRef<string | null>(null);
  useEffect(() => {
    if (allowed || reported.current === uri) return;
    reported.current = uri;
    onLoadError?.({ url: uri, title: '' });
  }, [allowed, uri, onLoadError]);
}
