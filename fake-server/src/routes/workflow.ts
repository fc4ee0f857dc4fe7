// The onboarding workflow: a house's steps, each member's progress and the family e-mail.
import type { FastifyInstance } from 'fastify';

import { type Row } from '../context';
import { ok } from '../answers';
import type { CoreContext } from '../core';
import { rows } from '../db';
import { bodyOf, inLanguage, isRecord, ownOnly, paramsOf, sameId, text, authed } from './helpers';

/**
 * Accepts 1, "1" and true. Everything else, including the string "true" and a missing value,
 * counts as not set.
 */
const flag = (value: unknown) => value === 1 || value === '1' || value === true;

export default function workflowRoutes(app: FastifyInstance, ctx: CoreContext) {
  const workflowOf = (houseId: unknown) => rows(ctx.db, 'workflows').find((w) => sameId(w.house_id, houseId));

  // Progress is kept per member and house, so a member of two houses has separate rows. The save
  // route adds a row only when this finds none.
  const progress = (userId: unknown, houseId: unknown) =>
    rows(ctx.db, 'userWorkflows').find((p) => sameId(p.user_id, userId) && sameId(p.house_id, houseId));

  app.get(
    '/api/v2/get/workflow/steps/:houseId/:languageId',
    authed(ctx, async (request, reply, user) => {
      const { houseId, languageId } = paramsOf(request);
      // The filter returns a new array, so sorting it leaves the stored steps in their own order.
      const workflowSteps = rows(ctx.db, 'workflowSteps')
        .filter((s) => sameId(s.house_id, houseId))
        .sort((a, b) => Number(a.order) - Number(b.order))
        .map((s) => ({
          id: s.id,
          type: s.type,
          step_value: s.step_value ?? '',
          house_workflow_translations: inLanguage(s.house_workflow_translations, languageId).map((t) => structuredClone(t)),
        }));
      return ok({ workflowSteps });
    }),
  );

  app.get(
    '/api/v1/get/user/workflow/status/:userId/:houseId',
    authed(ctx, async (request, reply, user) => {
      const { userId, houseId } = paramsOf(request);
      if (!ownOnly(reply, user, userId)) return reply;
      const workflow = workflowOf(houseId);
      // The member's saved row wins over the house's workflow, and the id is null when there is
      // neither. To be led through the steps, a member needs a row whose is_workflow_done is "0".
      const saved = progress(user.user_id, houseId);
      // A member without a record of their own has nothing left to do.
      return ok({
        userWorkflow: {
          workflow_id: saved?.workflow_id ?? workflow?.workflow_id ?? null,
          current_step: Number(saved?.current_step ?? 0),
          is_workflow_done: saved ? String(saved.is_workflow_done) : '1',
        },
      });
    }),
  );

  app.post(
    '/api/v1/save/user/workflow',
    authed(ctx, async (request, reply, user) => {
      const body = bodyOf(request);
      if (!ownOnly(reply, user, body.userId)) return reply;
      // Without a houseId the progress is saved for the member's current house.
      const houseId = body.houseId ?? user.house_id;
      const done = flag(body.isWorkflowDone);
      let saved = progress(user.user_id, houseId);
      if (!saved) {
        // The row is pushed before it is complete; the assignment below fills in the same object.
        // The workflow_id is set only here, so later saves do not change it.
        saved = { user_id: user.user_id, house_id: Number(houseId), workflow_id: body.id } as Row;
        rows(ctx.db, 'userWorkflows').push(saved);
      }
      // The step and the done mark take the sent values, so they can go back, and a missing step
      // becomes 0. The two finish marks only ever turn on: a saved 1 stays 1 even when the body
      // sends 0.
      Object.assign(saved, {
        current_step: Number(body.currentStep ?? 0),
        is_workflow_done: done ? '1' : '0',
        finish_video_tour: flag(body.finishVideoTour) || flag(saved.finish_video_tour) ? 1 : 0,
        finish_paper_work: flag(body.finishPaperWork) || flag(saved.finish_paper_work) ? 1 : 0,
      });
      return ok({ isDone: done ? 1 : 0 });
    }),
  );

  app.post(
    '/api/v2/send/email/workflow',
    authed(ctx, async (request, reply, user) => {
      const body = bodyOf(request);
      if (!ownOnly(reply, user, body.cUserId)) return reply;
      // Entries that are not records are dropped. An empty list adds no rows and still gets the
      // success answer.
      const family = (Array.isArray(body.userDetails) ? body.userDetails : []).filter(isRecord);
      for (const person of family) {
        // The mail is only recorded as a row in sentEmails, one per person. The trim covers a
        // missing part of the name: "Ana" with an empty last name becomes "Ana" without a trailing
        // space.
        rows(ctx.db, 'sentEmails').push({
          kind: 'workflow-family',
          to: text(person.email),
          name: `${text(person.fname)} ${text(person.lname)}`.trim(),
          from_user_id: user.user_id,
          house_id: body.houseId,
        });
      }
      return ok({}, 'The e-mails have been sent.');
    }),
  );
}
