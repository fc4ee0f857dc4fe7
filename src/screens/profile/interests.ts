// The interests editor's groups: the catalogue's categories with one chip per interest name.
import { isValueEmptyOrNull } from '../../utils/validators';
import type { CatalogueGroup } from './queries';
import type { Id, InterestLabel } from './records';

export interface InterestChip {
  id: Id | undefined;
  label: string;
  selected: boolean;
}

export interface InterestGroup {
  id: Id;
  label: string;
  interest: InterestChip[];
}

const textOf = (t: unknown) => {
  const v = (t as { translation_text?: unknown } | undefined)?.translation_text;
  return typeof v === 'string' ? v : '';
};

/** The groups of a catalogue; an interest is chosen when the member's list holds its id. */
export function buildGroups(catalogue: CatalogueGroup[], userInterest: InterestLabel[] | undefined): InterestGroup[] {
  const chosen = Array.isArray(userInterest) ? userInterest : [];
  const groups: InterestGroup[] = [];
  for (const category of catalogue) {
    const names = Array.isArray(category.translation) ? category.translation : [];
    const label = names.length > 0 ? textOf(names[names.length - 1]) : '';
    const chips: InterestChip[] = [];
    for (const item of Array.isArray(category.issue_categories) ? category.issue_categories : []) {
      const selected = chosen.some((c) => c?.id === item.issue_category_id);
      for (const name of Array.isArray(item.translation) ? item.translation : []) {
        chips.push({ id: item.issue_category_id, label: textOf(name), selected });
      }
    }
    const parent = category.issue_category_parent_id;
    if (label !== '' && !isValueEmptyOrNull(parent) && parent !== undefined) groups.push({ id: parent, label, interest: chips });
  }
  return groups;
}

/** The group list with one chip flipped. */
export function toggleChip(groups: InterestGroup[], groupId: Id, index: number): InterestGroup[] {
  return groups.map((g) =>
    g.id === groupId ? { ...g, interest: g.interest.map((c, i) => (i === index ? { ...c, selected: !c.selected } : c)) } : g,
  );
}

/** The ids to send: every selected chip, groups in order, chips in order. */
export function getInterestIds(groups: InterestGroup[]): Id[] {
  return groups.flatMap((g) => g.interest.filter((c) => c.selected && c.id !== undefined).map((c) => c.id as Id));
}
