// The start-up rules, kept pure so they can be checked on their own.
import { compareVersions, validate } from 'compare-versions';
import { Platform } from 'react-native';

import { isTranslationTable } from '../utils/answers';
import { CONFIG, ENVIRONMENT, LANGUAGE, PLATFORM_TYPE } from '../constants';
import { builtInTranslations } from '../content/translations';
import { isWorkflowDue } from '../screens/onboarding/workflowStatus';
import type { ConfigEntry, TranslationTables } from '../state/types';
import { configChecker } from '../utils/checks';

type Rec = Record<string, unknown>;
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Anything but an array becomes an empty list. The elements themselves are not checked: T is only
 * the caller's claim about them.
 */
const asList = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** Versions compare as semver; a missing or malformed version counts as older than any valid one. */
export function compareVersionText(a: unknown, b: unknown): number {
  // Validated first because compareVersions throws on text that is no version.
  const va = typeof a === 'string' && validate(a);
  const vb = typeof b === 'string' && validate(b);
  if (va && vb) return compareVersions(a as string, b as string);
  if (va) return 1;
  if (vb) return -1;
  // Two unreadable versions count as equal, so neither is newer than the other.
  return 0;
}

export interface UpdateCheck {
  show: boolean;
  offeredVersion: string;
  disableLater: boolean;
}

export const NO_UPDATE: UpdateCheck = { show: false, offeredVersion: '', disableLater: true };

/**
 * With 2.0.0 installed, 2.2.0 newest and 2.2.0 postponed, nothing is shown, as the newest does not
 * exceed the postponed one. A minimum of 2.1.0 exceeds the installed version and shows the notice
 * all the same.
 */
export function forceUpdateCheck(answer: unknown, installed: string, postponed: string, platform: string = Platform.OS): UpdateCheck {
  const news = isRecord(answer) ? answer.latestNews : undefined;
  if (!isRecord(news)) return NO_UPDATE;
  const ios = platform === PLATFORM_TYPE.IOS;
  const newest = ios ? news.ios_version : news.android_version;
  const minimum = ios ? news.min_forced_version_ios : news.min_forced_version_android;
  const newer = compareVersionText(newest, installed) === 1;
  // A postponed text that is no valid version counts as older, so any valid newest version passes
  // here.
  const notPostponed = compareVersionText(newest, postponed) === 1;
  const forced = compareVersionText(minimum, installed) === 1;
  if ((newer && notPostponed) || forced) {
    // A forced update can show without a readable newest version; the offered version is then
    // empty text.
    return { show: true, offeredVersion: typeof newest === 'string' ? newest : '', disableLater: !forced };
  }
  return { show: false, offeredVersion: '', disableLater: !forced };
}

/** Whether the community runs the guest tracker, which takes the place of the onboarding workflow. */
export function guestTrackerOn(communityConfigAnswer: unknown): boolean {
  const config = asList<ConfigEntry>(isRecord(communityConfigAnswer) ? communityConfigAnswer.communityConfig : []);
  return configChecker(config, CONFIG.ENABLE_GUEST_TRACKER_MODULE);
}

/**
 * Answers true only on a readable workflow that isWorkflowDue finds due; a failed, missing or
 * malformed answer counts as nothing pending.
 */
export function workflowPending(communityConfigAnswer: unknown, workflowSucceeded: boolean, workflowAnswer: unknown): boolean {
  const config = asList<ConfigEntry>(isRecord(communityConfigAnswer) ? communityConfigAnswer.communityConfig : []);
  // Comes before the workflow answer is looked at, so with the guest tracker on even a due
  // workflow is not pending.
  if (configChecker(config, CONFIG.ENABLE_GUEST_TRACKER_MODULE)) return false;
  if (!workflowSucceeded || !isRecord(workflowAnswer)) return false;
  const flow = workflowAnswer.userWorkflow;
  return isRecord(flow) && isWorkflowDue(flow);
}

/**
 * The two languages are chosen together: if either answer failed or is no translation table, both
 * come from the built-in texts, never one from each source.
 */
export function chooseTranslations(
  environment: string,
  en: { isSuccess: boolean; data: unknown },
  es: { isSuccess: boolean; data: unknown },
): TranslationTables {
  // In any other environment the built-in tables are used even when both answers succeeded.
  const serverHost = environment === ENVIRONMENT.PROD || environment === ENVIRONMENT.QA;
  if (serverHost && en.isSuccess && es.isSuccess && isTranslationTable(en.data) && isTranslationTable(es.data)) {
    return { [LANGUAGE.LANGUAGE_EN]: en.data, [LANGUAGE.LANGUAGE_ES]: es.data };
  }
  return {
    [LANGUAGE.LANGUAGE_EN]: builtInTranslations.en as TranslationTables[string],
    [LANGUAGE.LANGUAGE_ES]: builtInTranslations.es as TranslationTables[string],
  };
}

export function storeLink(communityConfigAnswer: unknown, platform: string = Platform.OS): string {
  const config = asList<Rec>(isRecord(communityConfigAnswer) ? communityConfigAnswer.communityConfig : []);
  const id = platform === PLATFORM_TYPE.IOS ? 9601 : 9701;
  // Number lets an id sent as text match too: '9601' equals 9601. The first matching entry wins,
  // and isRecord guards against elements that asList let through unchecked.
  const entry = config.find((e) => isRecord(e) && Number(e.config_id) === id);
  const value = entry?.config_value;
  // A missing entry or a value that is not text gives an empty link, so callers get a string in
  // every case.
  return typeof value === 'string' ? value.trim() : '';
}
