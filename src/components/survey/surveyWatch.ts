// When an outside survey page counts as sent. The page where the first load ended (redirects of
// the link included) is the survey; only what happens after that load counts.
import { EXIT_SURVEY, SURVEY_TYPE } from '../../constants';

/** Scheme and host of a web address, lower-cased; "" for anything else. */
export function pageOrigin(address: string): string {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(address.trim());
  return match ? match[1].toLowerCase() : '';
}

/**
 * Whether a SurveyMonkey page has been left: an address other than the link and other than where
 * the survey itself first loaded (a service may redirect its link before showing the survey).
 */
export function leftSurveyMonkeyPage(address: string, link: string, surveyPages: readonly string[]): boolean {
  if (address === '' || address === 'about:blank') return false;
  return address !== link && !surveyPages.includes(address);
}

export interface SurveyWatch {
  /** A page finished loading at this address. */
  loaded(address: string): void;
  /** The web view reports this address; true when it completes the survey. */
  navigated(address: string): boolean;
  /** The page at `address` posted `data`; true when it completes the survey. */
  message(data: string, address: string): boolean;
}

/**
 * The completion rules of one showing of a survey page. A script's "submitted" counts only once
 * the survey has loaded and only from a page of the origin it loaded on (a page the survey links
 * to is not the survey); a SurveyMonkey survey is sent when its page is left after that load.
 */
export function createSurveyWatch(link: string, service: string): SurveyWatch {
  const surveyPages: string[] = [];
  const origin = () => (surveyPages.length > 0 ? pageOrigin(surveyPages[0]) : '');
  return {
    loaded(address) {
      if (surveyPages.length === 0) surveyPages.push(address || link);
    },
    navigated(address) {
      if (service !== SURVEY_TYPE.SURVEYMONKEY || surveyPages.length === 0) return false;
      return leftSurveyMonkeyPage(address, link, surveyPages);
    },
    message(data, address) {
      if (data !== EXIT_SURVEY.SUBMITTED || surveyPages.length === 0) return false;
      const from = pageOrigin(address);
      return from !== '' && from === origin();
    },
  };
}
