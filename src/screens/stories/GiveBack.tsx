import { LinkRows } from '../infoTools/frame/LinkRows';
import { useToolViewer } from '../infoTools/frame/queries';
import { ToolQueryView, ToolScreen } from '../infoTools/frame/ToolQueryView';
import { useDonationLinks } from './queries';

/** The community's donation links for the house: each opens in the in-app browser. */
export function GiveBack() {
  // While browsing as a guest, the guest's house and language.
  const viewer = useToolViewer();
  const links = useDonationLinks(viewer);
  return (
    <ToolScreen>
      <ToolQueryView query={links} loading="every" isEmpty={(list) => list.length === 0}>
        {(list) => <LinkRows links={list.map((l) => ({ label: l.text, link: l.link, iconName: l.iconName, iconType: l.iconType }))} />}
      </ToolQueryView>
    </ToolScreen>
  );
}

