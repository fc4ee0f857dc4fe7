// An outside survey page in a web view that says when the member sent it. Reached only through
// `import()` (the onboarding paperwork and the exit survey each load it), so its scripts travel
// in a chunk of their own rather than in the start-up files.
import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppWebView, type WebNavigationState, type WebPageEvent } from '../../platform/webView';
import { EXIT_SURVEY_SCRIPTS, PAPERWORK_SCRIPTS, getInjectionCode } from './surveyScripts';
import { createSurveyWatch } from './surveyWatch';

export interface SurveyWebViewProps {
  uri: string;
  /** The service, as the caller compares it (exact, or lower-cased first). */
  service: string;
  /** Whose scripts the page gets: the onboarding paperwork's or the exit survey's. */
  scripts: 'paperwork' | 'exitSurvey';
  /** Each sign that the survey was sent; the caller decides what a second one means. */
  onComplete: () => void;
  onLoadStart?: (event: WebPageEvent) => void;
  onLoadEnd?: (event: WebPageEvent) => void;
  onLoadError?: (event: WebPageEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SurveyWebView({
  uri,
  service,
  scripts,
  onComplete,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  style,
  testID,
}: SurveyWebViewProps) {
  // One watch per page shown: a new address (or a remount for a retry) starts afresh.
  const rules = useMemo(() => createSurveyWatch(uri, service), [uri, service]);

  return (
    <AppWebView
      uri={uri}
      injectedScript={getInjectionCode(service, scripts === 'exitSurvey' ? EXIT_SURVEY_SCRIPTS : PAPERWORK_SCRIPTS)}
      onLoadStart={onLoadStart}
      onLoadEnd={(event) => {
        rules.loaded(event.url);
        onLoadEnd?.(event);
      }}
      onLoadError={onLoadError}
      onNavigationStateChange={(state: WebNavigationState) => {
        if (rules.navigated(state.url)) onComplete();
      }}
      onMessage={(data, address) => {
        if (rules.message(data, address)) onComplete();
      }}
      style={style}
      testID={testID}
    />
  );
}

export default SurveyWebView;
