// The signed-in member's record, houses and account: details, profile edits, house switch and
// access check, blocking, interests, profile builder, password change and account removal.
import type { FastifyInstance } from 'fastify';

import { type Row } from '../context';
import { fail, ok } from '../answers';
import type { CoreContext } from '../core';
import { rows } from '../db';
import { findHouse, findMember, hasHouseAccess, publicMember, type MemberRow } from '../users';
import { bodyOf, inLanguage, isRecord, ownOnly, paramsOf, queryOf, sameId, text, authed } from './helpers';

/**
 * A code that is not listed here is still stored on the member, but its description becomes an
 * empty string.
 */
const GENDER_DESC: Record<string, string> = {
  M: 'Male',
  F: 'Female',
  NB: 'Non Binary',
  PS: 'Prefer not to say',
  O: 'Other',
};
/**
 * The profile update accepts only the codes it tests for itself, so a new language needs an entry
 * here and a change to that condition.
 */
const LANGUAGE_DESC: Record<string, string> = { en: 'English', es: 'Spanish' };

/** The interest catalogue of a community, with its names in one language. */
function interestCatalogue(ctx: CoreContext, communityId: unknown, languageId: unknown) {
  // An undefined community skips the filter and gives the interests of all communities; both
  // callers below fall back to the member's own. Entries in issue_categories that are not records
  // are left out.
  return rows(ctx.db, 'interests')
    .filter((c) => communityId === undefined || sameId(c.community_id, communityId))
    .map((c) => ({
      issue_category_parent_id: c.issue_category_parent_id,
      translation: inLanguage(c.translation, languageId).map((t) => ({ translation_text: t.translation_text })),
      issue_categories: (Array.isArray(c.issue_categories) ? c.issue_categories : []).filter(isRecord).map((i) => ({
        issue_category_id: i.issue_category_id,
        translation: inLanguage(i.translation, languageId).map((t) => ({ translation_text: t.translation_text })),
      })),
    }));
}

export default function userRoutes(app: FastifyInstance, ctx: CoreContext) {
  // The handlers answer through this instead of sending the stored row, because publicMember
  // strips the password and other bookkeeping fields and fills in the values of the current house.
  const record = (member: MemberRow) => publicMember(ctx.db, member);

  app.post(
    '/api/v1/m/get/signin/user',
    authed(ctx, async (request, reply, member) => {
      const user = member as MemberRow;
      if (!ownOnly(reply, user, bodyOf(request).user_id)) return reply;
      return ok({ user: record(user) });
    }),
  );

  app.get(
    '/api/v1/m/user/:userId',
    authed(ctx, async (request, reply, user) => {
      const member = findMember(ctx.db, paramsOf(request).userId);
      // An unknown id, a member of another community and a deleted account all get the same
      // answer. A deactivated account is still shown.
      if (!member || !sameId(member.community_id, user.community_id) || member.account_state === 'deleted') {
        return fail('User not found.');
      }
      // Another member's record names their primary house, not the house they are looking at now.
      const shown = record(member);
      // The record is a fresh object, so this changes the answer and not the stored row. A member
      // whose primary house is 3 and who has switched to house 5 is shown with house_id 3.
      if (member.primary_house_id !== undefined) shown.house_id = member.primary_house_id;
      return ok({ user: shown });
    }),
  );

  app.post(
    '/api/v1/m/user/get/house',
    authed(ctx, async (request, reply, member) => {
      const user = member as MemberRow;
      if (!ownOnly(reply, user, bodyOf(request).userId)) return reply;
      // A membership without an access value counts as open; only "N" hides the house. Memberships
      // whose house has no row are skipped, and the houses are cloned so that the answer shares
      // nothing with the store.
      const houses = (user.houses ?? [])
        .filter((h) => h.access !== 'N')
        .map((h) => findHouse(ctx.db, h.house_id))
        .filter((h): h is Row => h !== undefined)
        .map((house) => ({ house_id: house.house_id, house: structuredClone(house) }));
      return ok({ houses });
    }),
  );

  app.post(
    '/api/v1/m/user/update/about',
    authed(ctx, async (request, reply, member) => {
      const user = member as MemberRow;
      const body = bodyOf(request);
      if (!ownOnly(reply, user, body.user_id)) return reply;
      const gender = text(body.gender);
      const language = text(body.primary_language_id);
      // All these fields are written on each call, so one left out of the body does not keep its
      // earlier value: the caller has to send the whole form. The body's rel_state is stored as
      // rel_status.
      Object.assign(user, {
        birthday: text(body.birthday),
        gender,
        gender_full_desc: GENDER_DESC[gender] ?? '',
        rel_status: text(body.rel_state),
        street1: text(body.street1),
        city: text(body.city),
        province: text(body.province),
        state: text(body.state),
        country: text(body.country),
        address: text(body.address),
      });
      // Any other language value is ignored without an error, and the saved language and its
      // description stay as they were.
      if (language === 'en' || language === 'es') {
        user.language_id = language;
        user.languagedesc = LANGUAGE_DESC[language];
      }
      return ok({ user: record(user) }, 'Your profile has been updated.');
    }),
  );

  app.post(
    '/api/v1/m/user/update/name',
    authed(ctx, async (request, reply, member) => {
      const user = member as MemberRow;
      const body = bodyOf(request);
      if (!ownOnly(reply, user, body.user_id)) return reply;
      // Trimming comes before the check, so a name made only of spaces is refused.
      const first = text(body.first_name).trim();
      const last = text(body.last_name).trim();
      if (!first || !last) return fail('The first and last name are required.');
      // The full name has to be rewritten along with its parts, because publicMember prefers a
      // stored non-empty full_name and would otherwise go on sending the old one.
      Object.assign(user, { first_name: first, last_name: last, full_name: `${first} ${last}` });
      return ok({ user: record(user) });
    }),
  );

  app.post(
    '/api/v1/m/user/update/summary',
    authed(ctx, async (request, reply, member) => {
      const user = member as MemberRow;
      const body = bodyOf(request);
      if (!ownOnly(reply, user, body.user_id)) return reply;
      user.summary = text(body.summary);
      return ok({ user: record(user) });
    }),
  );

  // Registers one upload route. The field is the body key that holds the picture data, and the
  // target is both the key on the member row and the key in the answer.
  const photoRoute = (path: string, field: 'coverPhoto' | 'profilePhoto', target: 'img_cover' | 'img_profile') =>
    app.post(
      path,
      authed(ctx, async (request, reply, member) => {
        const user = member as MemberRow;
        const body = bodyOf(request);
        if (!ownOnly(reply, user, body.userId)) return reply;
        const data = text(body[field]);
        // Checked before anything is saved, so a request without a picture leaves the current one
        // in place.
        if (!data) return fail('No picture was sent.');
        user[target] = ctx.saveUpload(data, 'jpg');
        return ok({ [target]: user[target], user: record(user) });
      }),
    );
  photoRoute('/api/v2/m/user/coverphoto/update', 'coverPhoto', 'img_cover');
  photoRoute('/api/v2/m/user/profilephoto/update', 'profilePhoto', 'img_profile');

  app.post(
    '/api/v1/m/user/update/house/permission',
    authed(ctx, async (request, reply, member) => {
      const user = member as MemberRow;
      const body = bodyOf(request);
      if (!ownOnly(reply, user, body.userId)) return reply;
      // Access is tested before the switch, so an unknown house or one marked "N" leaves the
      // current house unchanged.
      if (!hasHouseAccess(user, body.houseId)) return fail('You do not have access to this house.');
      // The number conversion matters: publicMember compares house ids with === when it puts the
      // current house first, and a stored "5" would not match 5. The record built next already
      // carries the new house's permission and room, while primary_house_id stays as it was.
      user.house_id = Number(body.houseId);
      return ok({ user: record(user) });
    }),
  );

  app.get(
    '/api/v1/user/get/user/space/access',
    authed(ctx, async (request, reply, member) => {
      const user = member as MemberRow;
      const query = queryOf(request);
      const houseId = query.houseId ?? user.house_id;
      // Asking about another member is not an error here; the answer is simply "N". Without a
      // userId the question is about the signed-in member.
      const self = query.userId === undefined || sameId(query.userId, user.user_id);
      return ok({ hasAccess: self && hasHouseAccess(user, houseId) ? 'Y' : 'N' });
    }),
  );

  app.post(
    '/api/v1/user/block',
    authed(ctx, async (request, reply, member) => {
      const user = member as MemberRow;
      const body = bodyOf(request);
      if (!ownOnly(reply, user, body.userId)) return reply;
      const other = findMember(ctx.db, body.blockUserId);
      if (!other || sameId(other.user_id, user.user_id)) return fail('This member cannot be blocked.');
      // On a first block this is a new array not yet attached to the member, which is why it is
      // assigned back below. The check before the push keeps each id in the list once.
      const blocked = Array.isArray(user.blockUsers) ? (user.blockUsers as number[]) : [];
      if (!blocked.some((id) => sameId(id, other.user_id))) blocked.push(other.user_id);
      user.blockUsers = blocked;
      return ok({}, 'The member has been blocked.');
    }),
  );

  app.post(
    '/api/v1/user/unblock',
    authed(ctx, async (request, reply, member) => {
      const user = member as MemberRow;
      const body = bodyOf(request);
      if (!ownOnly(reply, user, body.userId)) return reply;
      const blocked = Array.isArray(user.blockUsers) ? (user.blockUsers as number[]) : [];
      // The id is not looked up among the members, so an entry whose member no longer exists can
      // still be removed. An id that is not in the list changes nothing and still succeeds.
      user.blockUsers = blocked.filter((id) => !sameId(id, body.blockUserId));
      return ok({}, 'The member has been unblocked.');
    }),
  );

  app.post(
    '/api/v1/user/list/block',
    authed(ctx, async (request, reply, member) => {
      const user = member as MemberRow;
      if (!ownOnly(reply, user, bodyOf(request).userId)) return reply;
      const blocked = Array.isArray(user.blockUsers) ? (user.blockUsers as unknown[]) : [];
      // Ids that no longer lead to a member are skipped. The name comes from the public record
      // because that falls back to first and last name when no full name is stored.
      const blockedUsers = blocked
        .map((id) => findMember(ctx.db, id))
        .filter((m): m is MemberRow => m !== undefined)
        .map((m) => ({
          user_id: m.user_id,
          block_users: { user_id: m.user_id, full_name: record(m).full_name, img_profile: m.img_profile },
        }));
      return ok({ blockedUsers });
    }),
  );

  app.post(
    '/api/v1/user/check/blocklist',
    authed(ctx, async (request, reply, member) => {
      const user = member as MemberRow;
      const body = bodyOf(request);
      if (!ownOnly(reply, user, body.userId)) return reply;
      // The other member's id may come under any of three keys; the first one that is neither null
      // nor undefined is used.
      const other = findMember(ctx.db, body.blockUserId ?? body.contactUserId ?? body.otherUserId);
      const blocks = (m: MemberRow | undefined, id: unknown) =>
        Array.isArray(m?.blockUsers) && (m.blockUsers as unknown[]).some((b) => sameId(b, id));
      // A block counts in both directions: if member 3 blocked member 8, each of them gets true
      // when asking about the other. An unknown member gives false.
      return ok({ isBlocked: other !== undefined && (blocks(user, other.user_id) || blocks(other, user.user_id)) });
    }),
  );

  app.post(
    '/api/v2/m/get/interest',
    authed(ctx, async (request, reply, user) => {
      const body = bodyOf(request);
      return ok({ interest: interestCatalogue(ctx, body.communityId ?? user.community_id, body.languageId ?? user.language_id) });
    }),
  );

  app.post(
    '/api/v1/user/hc',
    authed(ctx, async (request, reply, member) => {
      const user = member as MemberRow;
      const body = bodyOf(request);
      if (!ownOnly(reply, user, body.userId)) return reply;
      const wanted = Array.isArray(body.hcId) ? body.hcId : [];
      const chosen: Row[] = [];
      // Walking the catalogue instead of the sent ids drops unknown ids and repeats, and keeps
      // catalogue order. With 4 before 9 in the catalogue, a request for [9, 4, 99] stores 4 and
      // then 9. Labels are fixed in the member's language at the time of saving.
      for (const group of interestCatalogue(ctx, user.community_id, user.language_id)) {
        for (const item of group.issue_categories) {
          if (wanted.some((id) => sameId(id, item.issue_category_id))) {
            chosen.push({ id: item.issue_category_id, label: item.translation[0]?.translation_text ?? '' });
          }
        }
      }
      // The selection is replaced as a whole, so a missing or empty hcId clears it.
      user.userInterest = chosen;
      return ok({ user: record(user) });
    }),
  );

  app.post(
    '/api/v1/m/user/profilebuilder/update',
    authed(ctx, async (request, reply, member) => {
      const user = member as MemberRow;
      const body = bodyOf(request);
      if (!ownOnly(reply, user, body.user_id)) return reply;
      const sections = Array.isArray(user.profileBuilder) ? (user.profileBuilder as Row[]) : [];
      // This is the stored section itself and not a copy, so the assignment below updates the
      // member directly. Sections are never created here.
      const section = sections.find((s) => sameId(s.profile_section_id, body.profile_section_id));
      if (!section) return fail('Unknown profile section.');
      const list = Array.isArray(body.kestrelList) ? body.kestrelList : [];
      // The sent list replaces the old entries, and only the content of each is kept.
      section.user_profile_builder = list.filter(isRecord).map((e) => ({ content: text(e.content) }));
      return ok({}, 'Saved.');
    }),
  );

  app.post(
    '/api/v1/m/user/change/password',
    authed(ctx, async (request, reply, member) => {
      const user = member as MemberRow;
      const body = bodyOf(request);
      if (!ownOnly(reply, user, body.cUserId)) return reply;
      if (text(body.curPassword) !== user.password) return fail('Your current password is incorrect.');
      const next = text(body.newPassword);
      // Both limits are included: 8 and 40 characters pass, 7 and 41 do not.
      if (next.length < 8 || next.length > 40) return fail('The new password must be 8 to 40 characters long.');
      user.password = next;
      return ok({}, 'Your password has been changed.');
    }),
  );

  app.post(
    '/api/v1/m/user/account/option',
    authed(ctx, async (request, reply, member) => {
      const user = member as MemberRow;
      const body = bodyOf(request);
      if (!ownOnly(reply, user, body.user_id)) return reply;
      // Despite its name, newPassword carries the member's current password here, as confirmation
      // of the request.
      if (text(body.newPassword) !== user.password) return fail('The password is incorrect.');
      const type = text(body.type);
      if (type !== 'DEA' && type !== 'DEL') return fail('Unknown account option.');
      // The row stays in the collection in both cases and only its state changes. The member
      // lookup above hides "deleted" accounts but not "deactivated" ones.
      user.account_state = type === 'DEA' ? 'deactivated' : 'deleted';
      rows(ctx.db, 'accountOptions').push({ user_id: user.user_id, type, reason: text(body.reason), house_id: body.house_id });
      // Reached only after the password and the type were accepted, so a refused request does not
      // revoke the member's tokens.
      ctx.revokeTokens(user.user_id);
      return ok({}, type === 'DEA' ? 'Your account has been deactivated.' : 'Your account has been deleted.');
    }),
  );
}
