import { LinkRows } from '../../components/toolFrame/LinkRows';
import { useViewer } from '../../state/viewer';
import { QueryView } from '../../components/query/QueryView';
import { ToolScreen } from '../../components/toolFrame/ToolScreen';
import { useDonationLinks } from './queries';

/** The community's donation links for the house: each opens in the in-app browser. */
export function GiveBack() {
  // While browsing as a guest, the guest's house and language.
  const viewer = useViewer('guest');
  const links = useDonationLinks(viewer);
  return (
    <ToolScreen>
      <QueryView query={links} loading="visit" isEmpty={(list) => list.length === 0}>
        {(list) => <LinkRows links={list.map((l) => ({ label: l.text, link: l.link, iconName: l.iconName, iconType: l.iconType }))} />}
      </QueryView>
    </ToolScreen>
  );
}
