// The home page's answer and the rules that pick what each widget draws. Every reader is loose:
// a missing field gives an empty value, never a failure.
import { isRecord, readBody, readStatusCode } from '../../utils/answers';
import { RETURN_STATUS, WIDGET_STATUS, WIDGET_TYPE } from '../../constants';

export type Id = number | string;
export type Row = Record<string, unknown>;

export const asRow = (value: unknown): Row => (isRecord(value) ? value : {});
export const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
export const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
export const firstRow = (value: unknown): Row => asRow(asList(value)[0]);
export const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
/** Ids that are the same number or text ("7" and 7). */
export const sameId = (a: unknown, b: unknown): boolean => isId(a) && isId(b) && String(a) === String(b);

/** One widget as the page hands it to its renderer. */
export interface WidgetRecord {
  title: string;
  /** The widget's items: the first tool link's `tool_details`. */
  toolDetails: unknown[];
  type: string;
  iconName: string;
  toolName: string;
  dynamicToolName: string;
  /** Every tool link of the widget (the tool tray draws one card per link). */
  toolsDetails: unknown[];
}

export type HomeWidget = Row;

/** The widget list of a home-data answer; undefined when the answer cannot be read. */
export function readHomeWidgets(answer: unknown): HomeWidget[] | undefined {
  const body = readBody(answer);
  if (!isRecord(body)) return undefined;
  const code = readStatusCode(body);
  if (code !== undefined && code !== RETURN_STATUS.SUCCESS) return undefined;
  if (!Array.isArray(body.homeWidget)) return undefined;
  return body.homeWidget.map(asRow);
}

export function widgetRecord(widget: HomeWidget): WidgetRecord {
  const links = asList(widget.widget_tool);
  const link = asRow(links[0]);
  const tool = firstRow(link.tool);
  return {
    title: asText(firstRow(widget.home_widget_translation).title),
    toolDetails: asList(tool.tool_details),
    type: asText(firstRow(link.widget_type).type),
    iconName: asText(tool.icon),
    toolName: asText(tool.name),
    dynamicToolName: asText(firstRow(tool.tool_translation).text),
    toolsDetails: links,
  };
}

const LAYOUTS = Object.values(WIDGET_TYPE) as string[];
const NEEDS_ITEMS: readonly string[] = [WIDGET_TYPE.LIST, WIDGET_TYPE.TILES_ICON, WIDGET_TYPE.TILES];

/** A map widget whose place categories have no place with a latitude (null counts as one). */
function mapHasNoCategoryPlace(first: Row): boolean {
  if (!Array.isArray(first.nhgCat)) return false;
  const places = asList(first.categoryContent).flatMap(asList).map(asRow);
  return !first.nhgCat.some((category) =>
    places.some((place) => place.category_id === asRow(category).category_id && place.latitude !== ''),
  );
}

export type WidgetChoice =
  { kind: 'placeholder'; record: WidgetRecord } | { kind: 'widget'; record: WidgetRecord } | { kind: 'none'; record: WidgetRecord };

/** Whether a widget draws its renderer, the "nothing at the moment" block, or nothing. */
export function chooseWidget(widget: HomeWidget): WidgetChoice {
  const record = widgetRecord(widget);
  const known = LAYOUTS.includes(record.type);
  const needsItems = !known || NEEDS_ITEMS.includes(record.type);
  const empty =
    (needsItems && record.toolDetails.length === 0) ||
    (record.type === WIDGET_TYPE.TOOL_MAP && mapHasNoCategoryPlace(asRow(record.toolDetails[0])));
  if (widget.status !== WIDGET_STATUS.ACTIVE || empty) return { kind: 'placeholder', record };
  return { kind: known ? 'widget' : 'none', record };
}

// ---------------------------------------------------------------------------------------------
// Guest-service categories switched off live

/**
 * The category ids of the guest-service tiles: the first "TILES" widget's items. (Its title is
 * translated per house and language, so the layout, not the title, tells it.)
 */
export function guestServiceTileIds(widgets: readonly HomeWidget[]): Id[] {
  const tiles = widgets.map(widgetRecord).find((r) => r.type === WIDGET_TYPE.TILES);
  return (tiles?.toolDetails ?? []).map((item) => asRow(item).id).filter(isId);
}

/** The switched-off list without the categories the server lists again; undefined when none is. */
export function pruneUnseen(unseen: readonly unknown[], tileIds: readonly Id[]): Id[] | undefined {
  const kept = unseen.filter((id): id is Id => isId(id) && !tileIds.some((tile) => sameId(tile, id)));
  return kept.length === unseen.length ? undefined : kept;
}
