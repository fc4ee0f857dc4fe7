/*
 * Fetches the house's contact list and reduces the answer to the HTML of its first entry. The
 * reader throws on a shape it cannot read and gives undefined when there is no entry; the hook
 * turns that into null, because React Query does not accept undefined as query data.
 */
import { useQuery } from '@tanstack/react-query';

import { communityContactList } from '../../../api';
import { isRecord, readBody } from '../../../utils/answers';
import { UnreadableToolAnswer, ask } from '../../../queries/toolAnswers';
import { useViewer, viewerKey } from '../../../state/viewer';

/** The page's HTML, '' for a record without content; undefined when the answer holds no page. */
export function readCustomPage(answer: unknown): { content: string } | undefined {
  const body = readBody(answer);
  if (!isRecord(body)) throw new UnreadableToolAnswer('custom page');
  const list = body.data;
  // A missing or null list means no page, while any other non-array, such as {}, is an unreadable
  // answer.
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new UnreadableToolAnswer('custom page');
  const first = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(first)) return undefined;
  const content = isRecord(first.community_contact_content) ? first.community_contact_content.content : undefined;
  return { content: typeof content === 'string' ? content : '' };
}

export function useCustomPage() {
  const v = useViewer('guest');
  return useQuery({
    queryKey: viewerKey('communityContactList', v),
    queryFn: () =>
      ask(async () => readCustomPage(await communityContactList.getCommunityConctactList({ params: { house_id: v.houseId } })) ?? null),
  });
}
