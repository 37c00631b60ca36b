/*
 * Drives the chat's reducer with plain lists of events and checks the state that comes out, with
 * no screen, timer or server call. Two helpers stand in for the block that normally hosts the
 * chat: run feeds events in order, and botWrites finishes the bot's writing after any event that
 * starts it, so the next event meets a settled step. The event builders chain into whole roads,
 * and later tests branch off a state reached that way. Because reduce returns new objects instead
 * of changing its input, one state can serve several branches, and an ignored event can be checked
 * by object identity.
 */
import { describe, expect, test } from 'vitest';
import { ChatPortabilityStep } from '../records';
import { drawerOpen, initialChat, reduce, type ChatEvent, type ChatState } from './chat-state';

const S = ChatPortabilityStep.Id;
/**
 * The fixed today is passed to the picker's select event, which would otherwise read the clock.
 * Relative to it, 2030-05-11 is tomorrow, the first day that can be taken.
 */
const TODAY = '2030-05-10';
const DONOR = { DonorId: 'AZUL', Name: 'Operadora Azul', Description: '<p>1696</p>' };

/** The bot writes and shows the next step, and moves on past steps that wait for nothing. */
function botWrites(s: ChatState): ChatState {
  let next = reduce(s, { type: 'shown', text: 'bot' });
  // Stops at a step that waits for an answer and at Submitted. In both, advance returns the state
  // unchanged and the shown event after it does nothing, so without these checks the loop would
  // never end. After begin it turns once: Greeting waits for nothing, so MsisdnTitular is written
  // and waits.
  while (!next.writing && next.step !== S.Submitted && !next.waiting && !next.panel) {
    next = reduce(reduce(next, { type: 'advance' }), { type: 'shown', text: 'bot' });
  }
  return next;
}
/** Runs the events one after the other, the bot writing whenever it was asked to. */
function run(events: ChatEvent[], from = initialChat()): ChatState {
  return events.reduce((s, e) => {
    const next = reduce(s, e);
    // Only answers and begin set writing; an edit, a panel or a picker event passes through as it
    // is.
    return next.writing ? botWrites(next) : next;
  }, from);
}
const begin = (identityDone = false): ChatEvent => ({ type: 'begin', identityDone, resumedText: 'de volta' });
const number: ChatEvent = { type: 'numberAnswered', eligible: true, MSISDN: '961234567' };
const kind = (IsCC: boolean): ChatEvent => ({ type: 'kindChosen', IsCC, text: IsCC ? 'CC' : 'Passaporte' });
/**
 * Six events that end just after the CVP is sent. The CVP goes in through an edit because cvpSent
 * carries no value. Where the chat lands depends on both flags: NIF for a passport, Identity for a
 * card, ChangeDate for a card with the check already done.
 */
const toCvp = (IsCC: boolean, identityDone = false) => [
  begin(identityDone),
  number,
  kind(IsCC),
  { type: 'donorChosen', donor: DONOR } as ChatEvent,
  { type: 'edit', patch: { CVP: '123456' } } as ChatEvent,
  { type: 'cvpSent' } as ChatEvent,
];
/**
 * The order matters: opening copies the current date into ChangeDate_temp, so a pick made before
 * it would be overwritten, and select judges only that temporary date.
 */
const date = (d: string): ChatEvent[] => [
  { type: 'pickerOpen', which: 'form' },
  { type: 'pickerPick', which: 'form', date: d },
  { type: 'pickerSelect', which: 'form', today: TODAY },
];

describe('the roads of the chat', () => {
  test.each([
    ['the card road goes from the CVP to the identity check', toCvp(true), S.Identity],
    ['the passport road asks the tax number first', toCvp(false), S.NIF],
    [
      'an accepted tax number leads to the identity check',
      [...toCvp(false), { type: 'nifAnswered', accepted: true }],
      S.Identity,
    ],
    ['a resumed chat with a passed check skips it', toCvp(true, true), S.ChangeDate],
    [
      'a passed check leads to the change date',
      [...toCvp(true), { type: 'checkPassed', text: 'ok' }],
      S.ChangeDate,
    ],
    [
      'a confirmed date leads to the confirmation',
      [...toCvp(true, true), ...date('2030-05-11'), { type: 'dateConfirmed' }],
      S.ConfirmData,
    ],
    [
      'the confirmation ends the chat',
      [
        ...toCvp(true, true),
        ...date('2030-05-11'),
        { type: 'dateConfirmed' },
        { type: 'confirmed', text: 'sim' },
      ],
      S.Submitted,
    ],
  ] as Array<[string, ChatEvent[], number]>)('%s', (_name, events, step) => {
    // The step changes only on a shown event, so this also proves that the bot finished writing
    // and did not merely queue the step as next.
    expect(run(events).step).toBe(step);
  });

  test('the greeting waits for nothing and the number follows it; a second begin changes nothing', () => {
    const s = run([begin()]);
    // A chat that starts with the identity already checked would have one more Greeting entry in
    // front, holding the resumed text.
    expect(s.transcript.map((m) => m.Identifier)).toEqual([S.Greeting, S.MsisdnTitular]);
    expect(s.waiting).toBe(true);
    expect(reduce(s, begin())).toBe(s);
  });

  test('the answers are kept in the form, the CVP and tax number shown masked', () => {
    const s = run([
      ...toCvp(false),
      { type: 'edit', patch: { NIF: '123456789' } },
      { type: 'nifAnswered', accepted: true },
    ]);
    expect(s.form).toMatchObject({
      MsisdnTitular: '961234567',
      IsCC: false,
      DonorName: 'Operadora Azul',
      DonorAndCVPStep: 2,
    });
    // The CVP shows as six dots whatever was typed. The tax number loses up to its first six
    // digits, so 123456789 keeps 789, and one of six digits or fewer would show dots only.
    expect(s.transcript.filter((m) => m.IsUserMessage).map((m) => m.Message)).toEqual([
      '961234567',
      'Passaporte',
      'Operadora Azul',
      '••••••',
      '••••••789',
    ]);
  });
});

describe('back and again', () => {
  test('back from the tax number reopens the CVP and empties the tax number', () => {
    const s = run([
      ...toCvp(false),
      { type: 'edit', patch: { NIF: '12345' } },
      { type: 'nifAnswered', accepted: false },
      { type: 'backToCvp' },
    ]);
    // Going back sets the step directly, without the bot writing, so the form is open at once. The
    // CVP typed before stays for correction; only the tax number is emptied.
    expect(s).toMatchObject({ step: S.CVP, waiting: true, nifError: false });
    expect(s.form).toMatchObject({ NIF: '', DonorAndCVPStep: 2, CVP: '123456' });
  });

  test('another number after an ineligible one empties the number and reopens its form', () => {
    const s = run([begin(), { type: 'numberAnswered', eligible: false, MSISDN: '963000000' }]);
    expect(s.panel).toEqual({ kind: 'notEligible' });
    expect(s.waiting).toBe(false);
    // The refusal closed the form but never moved the step, so reopening needs only the panel
    // cleared and waiting set again.
    const again = reduce(s, { type: 'otherNumber' });
    expect(again).toMatchObject({ panel: null, waiting: true, step: S.MsisdnTitular });
    expect(again.form.MsisdnTitular).toBe('');
  });

  test('the edit copy of the confirmation keeps its own date until applied', () => {
    const at = run([...toCvp(true, true), ...date('2030-05-11'), { type: 'dateConfirmed' }]);
    // changeData copies the form into update, and from then on the picker with which set to update
    // writes dates only there. ConfirmData_Step goes 2 for the edit copy, 3 while its picker is
    // open and back to 2 after select.
    const editing = run(
      [
        { type: 'changeData' },
        { type: 'pickerOpen', which: 'update' },
        { type: 'pickerPick', which: 'update', date: '2030-05-20' },
        { type: 'pickerSelect', which: 'update', today: TODAY },
      ],
      at,
    );
    expect(editing.form.ChangeDate).toBe('2030-05-11');
    expect(editing.update.ChangeDate).toBe('2030-05-20');
    expect(editing.form.ConfirmData_Step).toBe(2);
    // Applying copies number, CVP and date back into the form and sets ConfirmData_Step to 0,
    // which leaves the edit copy.
    const applied = reduce(editing, { type: 'dataApplied' });
    expect(applied.form).toMatchObject({ ChangeDate: '2030-05-20', ConfirmData_Step: 0 });
    const cancelled = run(
      [
        { type: 'changeData' },
        { type: 'pickerOpen', which: 'update' },
        { type: 'pickerCancel', which: 'update' },
      ],
      at,
    );
    expect(cancelled.update.ChangeDate).toBe('2030-05-11');
  });
});

describe('the change date', () => {
  test.each([
    ['today is refused and the picker stays open', TODAY, 2, 'Escolha um dia a partir de amanhã.'],
    [
      'a holiday is refused',
      '2030-05-12',
      2,
      'Neste dia não é possível fazer a portabilidade. Escolha outro dia.',
    ],
    ['tomorrow is taken and closes the picker', '2030-05-11', 1, ''],
  ])('%s', (_name, day, pickerStep, error) => {
    // The holidays arrive once the chat is already at the change date, and select checks against
    // the window as it stands at that moment.
    const at = run([
      ...toCvp(true, true),
      {
        type: 'days',
        Holidays_List: [{ Name: 'Feriado', Date: '2030-05-12' }],
        SartDate: '2030-05-11',
        EndDate: '2030-07-10',
      },
    ]);
    const s = run(date(day), at);
    expect(s.form.ChangeDate_Step).toBe(pickerStep);
    expect(s.dateError).toBe(error);
    // A refused day stays in ChangeDate_temp only, so the form still has the date it had before
    // the picker opened. Step 2 means the picker is open, 1 that it is closed.
    expect(s.form.ChangeDate).toBe(error ? at.form.ChangeDate : day);
  });

  test('a cancel keeps the date chosen before', () => {
    const s = run([
      ...toCvp(true, true),
      ...date('2030-05-11'),
      { type: 'pickerOpen', which: 'form' },
      { type: 'pickerPick', which: 'form', date: '2030-05-15' },
      { type: 'pickerCancel', which: 'form' },
    ]);
    expect(s.form).toMatchObject({ ChangeDate: '2030-05-11', ChangeDate_Step: 1 });
  });

  test('the holidays of each answer are added to the days refused', () => {
    const days = (d: string): ChatEvent => ({
      type: 'days',
      Holidays_List: [{ Name: '', Date: d }],
      SartDate: '',
      EndDate: '',
    });
    // Only the refused days add up; the start and end dates are replaced by each answer. The event
    // is taken even before the chat has begun.
    expect(run([days('2030-01-01'), days('2030-04-25')]).window.disabled).toEqual([
      '2030-01-01',
      '2030-04-25',
    ]);
  });
});

describe('the identity check and the failures', () => {
  const atCheck = () => run(toCvp(true));
  test.each([
    [
      'a consent with the camera opens the capture',
      { type: 'consentAnswered', go: true },
      { showOnfido: true, noCamera: false },
    ],
    [
      'a consent without it opens the camera panel',
      { type: 'consentAnswered', go: false },
      { showOnfido: false, noCamera: true },
    ],
    [
      'an age refusal ends on its panel',
      { type: 'checkFailed', under16: true, title: 'x', message: 'y' },
      { panel: { kind: 'under16' }, waiting: false },
    ],
    [
      'another refusal says its words',
      { type: 'checkFailed', under16: false, title: 'Erro', message: 'Ilegível' },
      { panel: { kind: 'checkFailed', title: 'Erro', message: 'Ilegível' } },
    ],
    [
      'a time-out ends on its panel',
      { type: 'checkTimedOut' },
      { panel: { kind: 'timeout' }, showOnfido: false },
    ],
    [
      'a failed server step stands with its retry',
      { type: 'failed', action: 'pending' },
      { panel: { kind: 'failed', action: 'pending' } },
    ],
  ] as Array<[string, ChatEvent, Partial<ChatState>]>)('%s', (_name, event, expected) => {
    expect(reduce(atCheck(), event)).toMatchObject(expected);
  });

  test('the camera re-check opens the capture only once the camera may be used', () => {
    const noCamera = reduce(atCheck(), { type: 'consentAnswered', go: false });
    // The same object comes back, so a camera still refused leaves the camera panel up and changes
    // nothing else.
    expect(reduce(noCamera, { type: 'cameraAnswered', go: false })).toBe(noCamera);
    expect(reduce(noCamera, { type: 'cameraAnswered', go: true })).toMatchObject({
      showOnfido: true,
      noCamera: false,
    });
  });

  test('a try again after a refused check reopens the method page', () => {
    const s = reduce(reduce(atCheck(), { type: 'checkFailed', under16: false, title: '', message: '' }), {
      type: 'retryIdentity',
    });
    expect(s).toMatchObject({ panel: null, waiting: true, step: S.Identity });
  });

  test('a refused tax number keeps its form with the error and the chat where it was', () => {
    const before = run(toCvp(false));
    const s = reduce(before, { type: 'nifAnswered', accepted: false });
    expect(s).toMatchObject({ nifError: true, step: S.NIF, waiting: true, writing: false });
    // Identity of the array shows that nothing was said: a refused tax number adds no answer and
    // no bot message.
    expect(s.transcript).toBe(before.transcript);
  });

  test('a failed number keeps the number for the retry, and its answer then goes on', () => {
    const at = run([
      begin(),
      { type: 'edit', patch: { MsisdnTitular: '961234567' } },
      { type: 'failed', action: 'number' },
    ]);
    // The failure leaves waiting true and only puts a panel in front, so closing the panel is
    // enough to bring the drawer back with the typed number.
    expect(drawerOpen(at, { donors: true, days: true })).toBe(false);
    const retried = run([{ type: 'panelClosed' }], at);
    expect(drawerOpen(retried, { donors: true, days: true })).toBe(true);
    expect(retried.form.MsisdnTitular).toBe('961234567');
    expect(run([number], retried).step).toBe(S.DocumentKind);
  });

  test('the drawer waits for the donors and the days before it opens their forms', () => {
    const atDonor = run([begin(), number, kind(true)]);
    expect(drawerOpen(atDonor, { donors: false, days: true })).toBe(false);
    // Each list holds back only its own step, so missing days do not matter at the donor step.
    expect(drawerOpen(atDonor, { donors: true, days: false })).toBe(true);
    expect(drawerOpen(atCheck(), { donors: true, days: true }), 'the check has no drawer').toBe(false);
  });
});
