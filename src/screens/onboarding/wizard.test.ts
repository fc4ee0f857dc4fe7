/*
 * Checks the onboarding wizard's rules as plain functions, with no screen rendered and no request
 * sent. Hand-built server answers are read into steps or save outcomes, a stored step becomes an
 * opening index, and an index becomes the body of a save. The two index rules meet at the end of
 * the list: leaving the last of 4 steps saves 4, and reading 4 back opens index 3. The tests share
 * no changing state, so their order does not matter.
 */
import {
  buildSteps,
  familyKey,
  readSaveAnswer,
  readWorkflowSteps,
  saveRequest,
  shouldSendFamilyEmail,
  startIndex,
  type WorkflowStep,
} from './wizard';

/**
 * The HTTP status is 200 in every case built here, so a refusal has to come from the body.
 */
const answer = (data: unknown) => ({ status: 200, data });

const types = (steps: WorkflowStep[]) => steps.map((s) => s.type);

describe('the step list', () => {
  it.each<[string, WorkflowStep[], unknown[]]>([
    ['an empty list gives the welcome step alone', [], ['INTRO']],
    [
      'server steps keep their order behind a welcome step',
      [{ type: 'PROMOTIONAL_VIDEO' }, { type: 'SURVEY' }, { type: 'FAM_MEMBERS' }],
      ['INTRO', 'PROMOTIONAL_VIDEO', 'SURVEY', 'FAM_MEMBERS'],
    ],
    ['a list that starts with a welcome step gets no second one', [{ type: 'INTRO' }, { type: 'SURVEY' }], ['INTRO', 'SURVEY']],
    ['a welcome step further down does not count as the first', [{ type: 'SURVEY' }, { type: 'INTRO' }], ['INTRO', 'SURVEY', 'INTRO']],
  ])('%s', (_name, server, expected) => {
    // Comparing types alone is enough to show order and the added welcome step. Only the first
    // element is looked at, which is why SURVEY, INTRO grows to three steps.
    expect(types(buildSteps(server))).toEqual(expected);
  });

  it('reads a bad steps answer as a failure, not as an empty workflow', () => {
    // The status code passes here; it is the absent list that throws.
    expect(() => readWorkflowSteps(answer({ status: { code: '0' } }))).toThrow();
    expect(() => readWorkflowSteps(answer('<html>'))).toThrow();
    // An empty list is valid in itself, so this case throws because of the code "-1".
    expect(() => readWorkflowSteps(answer({ status: { code: '-1' }, workflowSteps: [] }))).toThrow();
    // The element 7 becomes {} instead of being dropped, so later steps keep their positions and a
    // stored index still points at the same step.
    expect(readWorkflowSteps(answer({ status: { code: '0' }, workflowSteps: [{ type: 'SURVEY' }, 7] }))).toEqual([{ type: 'SURVEY' }, {}]);
  });
});

describe('where the wizard resumes', () => {
  it.each<[string, unknown, number, number]>([
    ['the stored step', 2, 4, 2],
    ['the first step when nothing was saved', 0, 4, 0],
    ['a stored step written as text', '1', 4, 1],
    ['the last step for a stored step past the end', 4, 4, 3],
    ['the first step for a missing step', undefined, 4, 0],
    ['the first step for a negative step', -1, 4, 0],
    ['the first step for a fraction', 1.5, 4, 0],
    ['the first step for text that is no number', 'two', 4, 0],
  ])('opens at %s', (_name, current, total, expected) => {
    // The upper bound is total - 1: a stored 4 of 4 gives min(4, 3) = 3. Values that are not whole
    // numbers from 0 up fall back to 0.
    expect(startIndex({ current_step: current }, total)).toBe(expected);
  });
});

describe('the save request', () => {
  const base = { flow: { workflow_id: 9 }, userId: 8, houseId: 1, finishVideoTour: 0 as const, finishPaperWork: 1 as const };

  it('names the step after the one being left and says whether it was the last', () => {
    // Index 1 is left, so 2 is stored; 2 is not the total of 4, hence isWorkflowDone 0.
    expect(saveRequest({ ...base, index: 1, total: 4 })).toEqual({
      id: 9,
      userId: 8,
      houseId: 1,
      currentStep: 2,
      finishVideoTour: 0,
      finishPaperWork: 1,
      isWorkflowDone: 0,
    });
    expect(saveRequest({ ...base, index: 3, total: 4 })).toMatchObject({ currentStep: 4, isWorkflowDone: 1 });
    expect(saveRequest({ ...base, index: 0, total: 1 })).toMatchObject({ currentStep: 1, isWorkflowDone: 1 });
  });

  it.each<[string, unknown, ReturnType<typeof readSaveAnswer>]>([
    ['done', { status: { code: '0' }, isDone: 1 }, { ok: true, done: true }],
    ['done as true', { status: { code: '0' }, isDone: true }, { ok: true, done: true }],
    ['not done', { status: { code: '0' }, isDone: 0 }, { ok: true, done: false }],
    ['not done written as text', { status: { code: '0' }, isDone: '0' }, { ok: true, done: false }],
    ['without isDone', { status: { code: '0' } }, { ok: true, done: false }],
    ['refused by the server', { status: { code: '-1' }, isDone: 1 }, { ok: false }],
    ['a body that is not JSON', '<html>Bad Gateway</html>', { ok: false }],
    ['an empty body', null, { ok: false }],
  ])('reads a save answer that is %s', (_name, body, expected) => {
    // The text "0" is truthy in JavaScript and needs its own check to read as not done. A refused
    // answer is never asked for isDone, even when it carries 1.
    expect(readSaveAnswer(answer(body))).toEqual(expected);
  });
});

describe('the family e-mail', () => {
  const anna = { fname: 'Anna', lname: 'Berg', email: 'anna@example.test' };
  const ben = { fname: 'Ben', lname: 'Berg', email: 'ben@example.test' };

  it('goes out for a new list, not again for the same list, and again once it changes', () => {
    expect(shouldSendFamilyEmail([anna], null)).toBe(true);
    const sent = familyKey([anna]);
    // The copy is a different object with the same content; the key compares names and address,
    // not identity.
    expect(shouldSendFamilyEmail([{ ...anna }], sent)).toBe(false);
    expect(shouldSendFamilyEmail([anna, ben], sent)).toBe(true);
    // One leading blank changes the key, since nothing is trimmed.
    expect(shouldSendFamilyEmail([{ ...anna, email: ' anna@example.test' }], sent)).toBe(true);
  });

  it('never goes out for an empty list', () => {
    // The key of an empty list is "[]", which differs from null, so only the length check stops
    // this one.
    expect(shouldSendFamilyEmail([], null)).toBe(false);
  });
});
