// A house's tool lists and screen list, the home page widgets and the tool-open count. The tool
// and screen lists serve the guest preview too, so they need no bearer token.
import type { FastifyInstance } from 'fastify';

import { type Row } from '../context';
import { fail, ok } from '../answers';
import type { CoreContext } from '../core';
import { rows } from '../db';
import { findHouse } from '../users';
import { bodyOf, inLanguage, localized, paramsOf, sameId, text, authed } from './helpers';
import { categoryRecord } from './guestServices';

/**
 * The values a houseToolGroups row may carry in its menu field. The first three are answered
 * together by the full fetch, while "screens" has a route of its own.
 */
type Menu = 'drawer' | 'bottom' | 'tools' | 'screens';

export default function toolRoutes(app: FastifyInstance, ctx: CoreContext) {
  // Looked up on each call instead of once at registration, so the handlers work from the rows
  // present when a request comes in.
  const catalogue = () => rows(ctx.db, 'toolCatalog');

  // Resolves one screen name to its catalogue row, with the text in the asked language. The match
  // is strict equality, and null tells sections to leave the entry out.
  const toolItem = (screen: unknown, languageId: unknown): Row | null => {
    const tool = catalogue().find((t) => t.screen === screen);
    if (!tool) return null;
    return {
      name: tool.name,
      text: localized(tool.text, languageId),
      screen: tool.screen,
      icon: tool.icon,
      iconType: tool.iconType,
      permissionId: tool.permissionId,
      guestFeature: tool.guestFeature,
      feature: tool.feature,
    };
  };

  // Filtering first gives a new array, so the sort does not reorder the stored collection. A group
  // keeps its tools in their listed order and loses those the catalogue lacks: of ["A", "gone",
  // "B"] two children remain. A group left with no tools is still sent, with an empty child list.
  const sections = (houseId: unknown, menu: Menu, languageId: unknown) =>
    rows(ctx.db, 'houseToolGroups')
      .filter((g) => sameId(g.house_id, houseId) && g.menu === menu)
      .sort((a, b) => Number(a.order) - Number(b.order))
      .map((g) => ({
        title: localized(g.title, languageId),
        child: (Array.isArray(g.tools) ? g.tools : []).map((screen) => toolItem(screen, languageId)).filter((t): t is Row => t !== null),
      }));

  app.post('/api/v1/m/tool/all/fetch', async (request) => {
    const { houseId, languageId } = bodyOf(request);
    // The failure carries the same three keys as the success, as empty lists, so a reader of the
    // answer finds arrays in both cases.
    if (!findHouse(ctx.db, houseId)) return fail('House not found.', '-1', { bottomTools: [], drawerTools: [], tools: [] });
    return ok({
      bottomTools: sections(houseId, 'bottom', languageId),
      drawerTools: sections(houseId, 'drawer', languageId),
      tools: sections(houseId, 'tools', languageId),
    });
  });

  app.post('/api/v1/m/tool/fetch/screen', async (request) => {
    const { houseId, languageId } = bodyOf(request);
    if (!findHouse(ctx.db, houseId)) return fail('House not found.', '-1', { tools: [] });
    return ok({ tools: sections(houseId, 'screens', languageId) });
  });

  // Unlike toolItem, an unknown screen is not dropped here: it gives an entry with an empty tool
  // list, so positions in widget_tool still match the widget's screens. The details are cloned
  // because they may be the stored fixture objects, and anything but an array becomes an empty
  // list.
  const widgetTool = (screen: unknown, details: unknown, type: unknown, languageId: unknown) => {
    const tool = catalogue().find((t) => t.screen === screen);
    return {
      widget_type: [{ type }],
      tool: tool
        ? [
            {
              name: tool.name,
              icon: tool.icon,
              icon_type: tool.iconType,
              permission_id: tool.permissionId,
              screen: tool.screen,
              tool_translation: [{ language_id: text(languageId) || 'en', text: localized(tool.text, languageId) }],
              tool_details: Array.isArray(details) ? structuredClone(details) : [],
            },
          ]
        : [],
    };
  };

  // Widgets may list live data instead of fixed items: the house's announcements or its
  // guest-service categories, as the messaging and guest-service modules keep them.
  const liveItems = (source: unknown, houseId: unknown, languageId: unknown, userId: unknown): Row[] | null => {
    // An announcement without a house goes to every house. The seen mark is worked out per member
    // from annSeen, and the newest comes first.
    if (source === 'announcements') {
      const seen = rows(ctx.db, 'annSeen');
      return rows(ctx.db, 'annAnnouncements')
        .filter((a) => a.house_id === null || a.house_id === undefined || sameId(a.house_id, houseId))
        .map((a) => ({
          announcement_id: a.announcement_id,
          title: text(inLanguage(a.announcement_translations, languageId)[0]?.title),
          date_sent: Number(a.date_sent_timestamp ?? a.time_stamp ?? 0),
          is_seen: seen.some((s) => sameId(s.announcement_id, a.announcement_id) && sameId(s.user_id, userId)) ? 1 : 0,
        }))
        .sort((a, b) => b.date_sent - a.date_sent);
    }
    if (source === 'gsCategories') {
      // A category with no disabled field counts as enabled, because the missing value is read as
      // 0.
      return rows(ctx.db, 'gsCategories')
        .filter((c) => sameId(c.house_id, houseId) && !Number(c.disabled ?? 0))
        .map((c) => {
          const translations = inLanguage(c.guest_services_category_translations, languageId);
          return {
            id: c.guest_services_categ_id,
            title: text(translations[0]?.categ_title),
            img_cover: text(c.img_cover),
            onClick: {
              screen: c.is_with_schedule ? 'GuestServicesLocation' : 'GuestServicesTextBox',
              // The tile opens the wizard with the record the category list would give.
              inject: categoryRecord(ctx, c, languageId, { user_id: userId }),
            },
          };
        });
    }
    // Null means the widget has no live source and makes the caller use its fixed details. A live
    // source with nothing to show returns an empty array instead, which the caller's ?? keeps, so
    // the fixed details do not reappear.
    return null;
  };

  // Timeline items may give their age (`time_stamp_ago`, seconds) instead of a fixed time, so the
  // app's relative times read the same whenever the tests run.
  const withTimes = (details: unknown): unknown =>
    Array.isArray(details)
      ? details.map((item) => {
          // Items without an age pass through untouched. For the others the age is taken out and
          // replaces any fixed time_stamp: at second 1700000000 an age of 3600 gives 1699996400.
          if (typeof item !== 'object' || item === null || !('time_stamp_ago' in item)) return item;
          const { time_stamp_ago: ago, ...rest } = item as Row;
          return { ...rest, time_stamp: Math.floor(Date.now() / 1000) - Number(ago) };
        })
      : details;

  app.get(
    '/api/v1/m/get/homewidget/:houseId/:languageId/:userId',
    authed(ctx, async (request, reply, user) => {
      // The userId in the path is not read. Seen marks and category records are worked out for the
      // signed-in member.
      const { houseId, languageId } = paramsOf(request);
      const homeWidget = rows(ctx.db, 'homeWidgets')
        .filter((w) => sameId(w.house_id, houseId))
        .sort((a, b) => Number(a.order) - Number(b.order))
        .map((w) => {
          // A widget names either a list of tools or a single one, and both become a list here.
          // Only the first screen receives the details; the later ones get an empty list.
          const screens = Array.isArray(w.tools) ? w.tools : [w.tool];
          return {
            home_widget_id: w.id,
            status: w.status ?? 'ACT',
            home_widget_translation: [{ language_id: languageId, title: localized(w.title, languageId) }],
            widget_tool: screens.map((screen, i) =>
              widgetTool(
                screen,
                i > 0 ? [] : (liveItems(w.source, houseId, languageId, user.user_id) ?? withTimes(w.tool_details)),
                w.type,
                languageId,
              ),
            ),
          };
        });
      return ok({ homeWidget });
    }),
  );

  app.post('/api/v2/featurecount/add', async (request) => {
    const body = bodyOf(request);
    // Each call appends a row instead of raising a counter, so opening one tool three times leaves
    // three rows to count.
    rows(ctx.db, 'featureCounts').push({
      community_id: body.communityId,
      house_id: body.houseId,
      feature: body.feature,
      app_type: body.appType,
      user_id: body.cUserId,
    });
    return ok();
  });
}
