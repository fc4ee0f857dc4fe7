/*
 * Fetches the community's colour schemes, keeps them in the Redux store and hands the matching
 * colours to the screens through a React context. The provider dispatches each answer and builds
 * the theme from the store, not from the answer, so a stored scheme draws before the request
 * returns and stays when it fails. ColorStyle then expands the theme into a full palette in the
 * component that calls it. Scheme data is treated as unchecked input, and missing or mistyped
 * colours fall back to built-in ones.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';

import { colorSchemeApi } from '../api/accountApi';
import { CommunityConfig } from '../config/CommunityConfig';
import { setColorScheme } from '../state/actions/colorSchemeActions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { logApiError } from '../utils/logError';

export const DEFAULT_ICON_TEXT_COLOR = '#527092';

type StepList = [
  'color_50',
  'color_100',
  'color_200',
  'color_300',
  'color_400',
  'color_500',
  'color_600',
  'color_700',
  'color_800',
  'color_900',
];

type Step = StepList[number];

/**
 * The Record type makes the compiler demand a colour for every step, so primaryStep has a fallback
 * whichever step it is asked for.
 */
const NEUTRAL: Record<Step, string> = {
  color_50: '#F8FAFC',
  color_100: '#F1F5F9',
  color_200: '#E2E8F0',
  color_300: '#CBD5E1',
  color_400: '#94A3B8',
  color_500: '#64748B',
  color_600: '#475569',
  color_700: '#334155',
  color_800: '#1E293B',
  color_900: '#0F172A',
};

/**
 * Steps may be missing and color may have any type, so read a scale through primaryStep.
 */
export type PrimaryScale = Partial<Record<Step, { color?: unknown } | undefined>>;

export interface ColorSchemeEntry {
  community_id: number;
  color_primary?: PrimaryScale;
  color_icon?: string;
  color_text?: string;
}

export interface ThemeColors {
  PRIMARY?: PrimaryScale;
  ICON_PRIMARY: string;
  TEXT_PRIMARY: string;
}

export interface ColorSchemeContextValue {
  theme: { COLORS: ThemeColors };
}

const FALLBACK_COLORS: ThemeColors = {
  PRIMARY: undefined,
  ICON_PRIMARY: DEFAULT_ICON_TEXT_COLOR,
  TEXT_PRIMARY: DEFAULT_ICON_TEXT_COLOR,
};

// Outside the provider (tests, isolated previews) the neutral palette applies.
export const ColorSchemeInstanceContext = createContext<ColorSchemeContextValue>({
  theme: { COLORS: FALLBACK_COLORS },
});

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Numbers pass as text, so 123456 becomes '123456', while null, objects and '' give the fallback.
 */
const colourText = (v: unknown, fallback: string) => ((typeof v === 'string' && v !== '') || typeof v === 'number' ? String(v) : fallback);

/** First scheme of this build's community (strict id equality: "40" is not 40). */
export function pickCommunityScheme(colors: unknown): ColorSchemeEntry | undefined {
  if (!Array.isArray(colors)) return undefined;
  // Entries that are not records are skipped before community_id is read. find returns the stored
  // element itself, not a copy, and the provider's useMemo depends on that stable reference.
  const found = colors.find((entry) => isRecord(entry) && entry.community_id === CommunityConfig.communityId);
  // Only community_id has been checked at this point, which is why the optional fields are tested
  // again where they are read.
  return found as ColorSchemeEntry | undefined;
}

/**
 * Each field falls back by itself: an entry with only color_icon keeps that icon colour and takes
 * the default text colour and neutral primary steps.
 */
export function buildThemeColors(entry: ColorSchemeEntry | undefined): ThemeColors {
  if (!entry) return FALLBACK_COLORS;
  return {
    PRIMARY: isRecord(entry.color_primary) ? (entry.color_primary as PrimaryScale) : undefined,
    ICON_PRIMARY: colourText(entry.color_icon, DEFAULT_ICON_TEXT_COLOR),
    TEXT_PRIMARY: colourText(entry.color_text, DEFAULT_ICON_TEXT_COLOR),
  };
}

/**
 * With a scale that holds only color_500 '#AA0000', color_500 gives that colour and color_100
 * gives '#F1F5F9'. Unlike colourText, this refuses numbers.
 */
function primaryStep(primary: PrimaryScale | undefined, step: Step): string {
  const record = primary?.[step];
  const color = isRecord(record) ? record.color : undefined;
  return typeof color === 'string' && color !== '' ? color : NEUTRAL[step];
}

/**
 * The values are style objects. The primary_ keys, icon_primary and text_primary follow the
 * scheme; the others are fixed.
 */
export function buildPalette(COLORS: ThemeColors) {
  const p = COLORS.PRIMARY;
  return {
    icon_primary: { color: COLORS.ICON_PRIMARY },
    text_primary: { color: COLORS.TEXT_PRIMARY },
    primary_color_50: { color: primaryStep(p, 'color_50') },
    primary_color_100: { color: primaryStep(p, 'color_100') },
    primary_color_200: { color: primaryStep(p, 'color_200') },
    primary_color_300: { color: primaryStep(p, 'color_300') },
    primary_color_400: { color: primaryStep(p, 'color_400') },
    primary_color_500: { color: primaryStep(p, 'color_500') },
    primary_color_600: { color: primaryStep(p, 'color_600') },
    primary_color_700: { color: primaryStep(p, 'color_700') },
    primary_color_800: { color: primaryStep(p, 'color_800') },
    primary_color_900: { color: primaryStep(p, 'color_900') },
    screen_background: { backgroundColor: '#FBFBFB' },
    color_50: { color: NEUTRAL.color_50 },
    color_100: { color: NEUTRAL.color_100 },
    color_200: { color: NEUTRAL.color_200 },
    color_300: { color: NEUTRAL.color_300 },
    color_400: { color: NEUTRAL.color_400 },
    color_500: { color: NEUTRAL.color_500 },
    color_600: { color: NEUTRAL.color_600 },
    color_700: { color: NEUTRAL.color_700 },
    color_800: { color: NEUTRAL.color_800 },
    color_900: { color: NEUTRAL.color_900 },
    color_white: { color: '#FFFFFF' },
    color_warning_red: { color: '#D21919' },
  };
}

export type Palette = ReturnType<typeof buildPalette>;

/** The palette of the current community. Call it while drawing, below the provider. */
export function ColorStyle(): Palette {
  const { theme } = useContext(ColorSchemeInstanceContext);
  // The palette is a new object on every call, so as a hook dependency it would count as changed
  // at each draw.
  return buildPalette(theme?.COLORS ?? FALLBACK_COLORS);
}

interface ColorSchemeAnswer {
  colorSchemes?: unknown;
}

async function fetchColorSchemes(): Promise<ColorSchemeAnswer> {
  try {
    const response = await colorSchemeApi.getColorScheme({
      params: { communityId: CommunityConfig.communityId },
    });
    const data: unknown = response?.data;
    // A body that is not a JSON object is a failed answer, not an empty scheme.
    if (!isRecord(data)) throw new Error('colour scheme answer is not an object');
    return data;
  } catch (error) {
    logApiError('colour scheme', error);
    // Rethrown so that react-query marks the query as failed; isSuccess is then false and the
    // provider dispatches nothing.
    throw error;
  }
}

export function ColorSchemeInstanceProvider({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  // Asked in the task after the first draw: the stored scheme draws the first screen, and sending
  // the request from the mount would hold that draw back.
  const [asking, setAsking] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAsking(true), 0);
    // An unmount before the timer fires cancels it, so no request starts for a provider that is
    // gone.
    return () => clearTimeout(timer);
  }, []);
  const { data, dataUpdatedAt, isSuccess } = useQuery({
    queryKey: ['colorScheme', CommunityConfig.communityId],
    queryFn: fetchColorSchemes,
    enabled: asking,
  });

  useEffect(() => {
    if (!isSuccess || !data) return;
    // An answer without a list stores undefined on purpose of the fallback: pickCommunityScheme
    // then finds no entry and the palette turns neutral.
    const colors = Array.isArray(data.colorSchemes) ? data.colorSchemes : undefined;
    dispatch(setColorScheme({ colors: colors as Record<string, unknown>[] | undefined }));
    // Each new answer (dataUpdatedAt) is stored once.
  }, [dispatch, data, dataUpdatedAt, isSuccess]);

  const stored = useAppSelector((state) => (state as { ColorScheme?: { colorScheme?: { colors?: unknown } } }).ColorScheme);
  // Runs at every draw, yet gives the same element while the stored list is unchanged, so the memo
  // below holds.
  const entry = pickCommunityScheme(stored?.colorScheme?.colors);
  // Every screen reads it: a new object would redraw them all.
  const value = useMemo<ColorSchemeContextValue>(() => ({ theme: { COLORS: buildThemeColors(entry) } }), [entry]);

  // children keeps its identity when only the provider's own state changes, so React redraws just
  // the context's readers, and only for a new value.
  return <ColorSchemeInstanceContext.Provider value={value}>{children}</ColorSchemeInstanceContext.Provider>;
}
