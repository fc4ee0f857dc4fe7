/*
 * Checks how the home answer is read and how each widget's fate is decided, using plain objects
 * shaped like the server's. An answer first becomes a widget list or undefined, then a widget
 * becomes a flat record, and that record together with the status gives a widget, a placeholder or
 * nothing. The last group covers the guest-service tiles, whose ids prune a list of switched-off
 * categories.
 */
import { chooseWidget, guestServiceTileIds, pruneUnseen, readHomeWidgets, widgetRecord } from './records';

// A widget as the server sends it, with only what a case changes.
function widget(type: string, items: unknown[] = [], extra: Record<string, unknown> = {}) {
  // The extra fields are spread last, so a case can replace the status or the translation set
  // above them.
  return {
    status: 'ACT',
    home_widget_translation: [{ title: 'Widget title' }],
    widget_tool: [
      {
        widget_type: [{ type }],
        tool: [{ name: 'tool', icon: 'star', tool_translation: [{ text: 'Tool name' }], tool_details: items }],
      },
    ],
    ...extra,
  };
}

/**
 * A map widget carries one item holding both the categories and the places, and the places are a
 * list of groups.
 */
const mapItem = (nhgCat: unknown, places: unknown[][]) => [{ nhgCat, categoryContent: places }];

describe('readHomeWidgets', () => {
  // The second body has no status at all: a missing code is accepted, and only a code other than
  // success is refused.
  it.each([
    ['a list', { status: { code: '0' }, homeWidget: [widget('LIST')] }, 1],
    ['an empty list', { homeWidget: [] }, 0],
  ])('reads %s', (_, body, count) => {
    expect(readHomeWidgets({ status: 200, data: body })).toHaveLength(count);
  });

  // Undefined must stay distinct from an empty list, because fetchHomeWidgets throws on undefined
  // but returns [] as a valid page.
  it.each([
    ['a failure code', { status: { code: '-1' }, homeWidget: [] }],
    ['no widget list', { status: { code: '0' } }],
    ['a text body', '<html>'],
    ['nothing', undefined],
  ])('refuses %s', (_, body) => {
    expect(readHomeWidgets({ status: 200, data: body })).toBeUndefined();
  });
});

describe('widgetRecord', () => {
  it('takes the first tool link and keeps every link for the tray', () => {
    // The second link has another type, so the expected 'TOOL_TRAY' shows that only the first link
    // fills the single fields.
    const w = widget('TOOL_TRAY', [], {});
    w.widget_tool.push({ widget_type: [{ type: 'X' }], tool: [] });
    expect(widgetRecord(w)).toEqual({
      title: 'Widget title',
      toolDetails: [],
      type: 'TOOL_TRAY',
      iconName: 'star',
      toolName: 'tool',
      dynamicToolName: 'Tool name',
      toolsDetails: w.widget_tool,
    });
  });

  it('leaves fields empty when links are missing', () => {
    expect(widgetRecord({ widget_tool: [{}] })).toMatchObject({ title: '', type: '', toolDetails: [], dynamicToolName: '' });
  });
});

describe('chooseWidget', () => {
  const located = { category_id: 1, latitude: 41.1, longitude: -87.1 };
  // Status and emptiness are tested before the layout. An unknown layout therefore gives a
  // placeholder when it has no items and 'none' when it has some. For maps only the empty text
  // rules a latitude out, so null still draws the widget, and a missing category list skips the
  // place check.
  it.each([
    ['an active list with items', widget('LIST', [{}]), 'widget'],
    ['a list without items', widget('LIST'), 'placeholder'],
    ['resource tiles without items', widget('TILES_ICON'), 'placeholder'],
    ['category tiles without items', widget('TILES'), 'placeholder'],
    ['an inactive list with items', widget('LIST', [{}], { status: 'INA' }), 'placeholder'],
    ['a widget of any other status', widget('LIST', [{}], { status: 'DRAFT' }), 'placeholder'],
    ['a timeline without items', widget('TOOL_FEED'), 'widget'],
    ['a banner without items', widget('BANNER'), 'widget'],
    ['a tool tray without items', widget('TOOL_TRAY'), 'widget'],
    ['an unknown layout without items', widget('CAROUSEL'), 'placeholder'],
    ['an unknown layout with items', widget('CAROUSEL', [{}]), 'none'],
    [
      'a map whose places all have an empty latitude',
      widget('TOOL_MAP', mapItem([{ category_id: 1 }], [[{ category_id: 1, latitude: '' }]])),
      'placeholder',
    ],
    [
      'a map whose place has a null latitude',
      widget('TOOL_MAP', mapItem([{ category_id: 1 }], [[{ category_id: 1, latitude: null }]])),
      'widget',
    ],
    ['a map with a located place', widget('TOOL_MAP', mapItem([{ category_id: 1 }], [[located]])), 'widget'],
    [
      'a map whose places carry the id as text',
      widget('TOOL_MAP', mapItem([{ category_id: 1 }], [[{ ...located, category_id: '1' }]])),
      'placeholder',
    ],
    ['a map without categories', widget('TOOL_MAP', [{ categoryContent: [] }]), 'widget'],
  ])('%s: %s', (_, w, kind) => {
    expect(chooseWidget(w).kind).toBe(kind);
  });
});

describe('switched-off guest-service categories', () => {
  // Ids mix numbers and text on purpose, since they are handed on unchanged and compared as text
  // later.
  const tiles = [{ id: 7 }, { id: '9' }, { id: 12 }];
  const page = [
    widget('LIST', [{ id: 1 }]),
    widget('TILES', tiles, { home_widget_translation: [{ title: 'Servicios' }] }),
    widget('TILES', [{ id: 99 }]),
  ];

  // The third widget is also of type TILES, but its id 99 must not appear: the search stops at the
  // first one.
  it('takes the tiles of the first category widget, whatever its title', () => {
    expect(guestServiceTileIds(page)).toEqual([7, '9', 12]);
  });

  it('has no tiles without a category widget', () => {
    expect(guestServiceTileIds([widget('LIST', [{ id: 1 }])])).toEqual([]);
  });

  // With tiles 7, '9' and 12, the list '7', 9, 3 keeps only 3. An empty array means every id was
  // removed, while undefined means there is nothing to update.
  it.each([
    ['ids the server lists again go, as number or text', ['7', 9, 3], [3]],
    ['both of two listed ids go', [7, 12], []],
    ['nothing changes when no id is listed again', [3, '4'], undefined],
    ['an empty list stays as it is', [], undefined],
  ])('%s', (_, unseen, expected) => {
    expect(pruneUnseen(unseen, guestServiceTileIds(page))).toEqual(expected);
  });
});
