// Key information: the house's welcome packet and guideline files, each behind its switch.
import { useQuery } from '@tanstack/react-query';

import { spaceGuilinesApi } from '../../../api';
import { CONFIG } from '../../../constants';
import { configChecker, isValueEmptyOrNull } from '../../../utils';
import { ask, readToolList } from '../../../queries/toolAnswers';
import { useViewer, viewerKey } from '../../../state/viewer';

export interface KeyFile {
  destination: string;
  title: string;
}

/**
 * A value of another type becomes the empty string, so a missing or null field reads as blank
 * instead of reaching the screen.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Takes the title's field name first and returns the reader, because the two answers differ in
 * that field alone.
 */
const readFile =
  (titleField: string) =>
  (answer: unknown): KeyFile => {
    // Only the first row counts. With an empty list row is undefined, both fields become blank,
    // and keyTabs then leaves the tab out.
    const row = readToolList(answer, 'mediaLibraries')[0];
    return { destination: text(row?.destination), title: text(row?.[titleField]) };
  };
export const readPacket = readFile('packet_title');
export const readGuide = readFile('community_guideline_title');

export interface KeyTab {
  key: 'packet' | 'guideline';
  /** The route name: the built-in text of the tab. */
  name: string;
  /**
   * What the user reads: the file's own title, or the built-in text when that title is empty.
   */
  label: string;
  destination: string;
}

/** The tabs shown, in order: each needs its switch on and a file. */
export function keyTabs(
  config: unknown,
  packet: KeyFile,
  guide: KeyFile,
  texts: { welcome_packet: string; house_guideline: string },
): KeyTab[] {
  // The order of the two checks is the order of the tabs, and the first one pushed is the one that
  // opens.
  const tabs: KeyTab[] = [];
  if (configChecker(config, CONFIG.ENABLE_WELCOME_POCKET) && !isValueEmptyOrNull(packet.destination))
    tabs.push({
      key: 'packet',
      name: texts.welcome_packet,
      label: packet.title !== '' ? packet.title : texts.welcome_packet,
      destination: packet.destination,
    });
  if (configChecker(config, CONFIG.ENABLE_HOUSE_GUIDELINES) && !isValueEmptyOrNull(guide.destination))
    tabs.push({
      key: 'guideline',
      name: texts.house_guideline,
      label: guide.title !== '' ? guide.title : texts.house_guideline,
      destination: guide.destination,
    });
  return tabs;
}

export function useKeyFiles() {
  const v = useViewer('guest');
  // One request object serves both calls, so the packet and the guide are asked for the same
  // house, which is the browsed one for a guest.
  const request = { communityId: v.communityId, houseId: v.houseId };
  const packet = useQuery({
    queryKey: viewerKey('packet', v),
    queryFn: () => ask(async () => readPacket(await spaceGuilinesApi.getPacket(request))),
  });
  const guide = useQuery({
    queryKey: viewerKey('guideline', v),
    // Reading happens inside ask, so an answer of the wrong shape fails the query just as a failed
    // call does.
    queryFn: () => ask(async () => readGuide(await spaceGuilinesApi.getGuide(request))),
  });
  return { packet, guide };
}
