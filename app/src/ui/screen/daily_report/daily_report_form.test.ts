/*
 * Drives the daily report form without widgets against a test service and checks its snapshot, the
 * submitted bodies, the analytics events, the toasts and the open dialogs. Tests open a form
 * through openForm, which waits for the look-ups and the background day plans, then make choices
 * in the order date, call type, call. Two forms opened in one test share the signed-in service,
 * and share drafts or kept reports when they are handed the same store or outbox. Most results
 * arrive by polling, because the form starts its loads and submissions without returning a
 * promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppShell } from '@base/app_shell';
import { loadedValue } from '@base/bloc_stream';
import type { StreamEvent } from '@base/bloc_stream';
import { loadState } from '@testing/load_state';
import { MemoryStore } from '@testing/memory_store';
import { serviceSuite } from '@testing/service_suite';
import { ReportDraftStore } from './report_draft';
import { DailyReportBloc } from './daily_report_bloc';
import { DailyReportForm } from './daily_report_form';
import { chosenName } from './daily_report_snapshot';
import type { DailyReportSnapshot, Entry } from './daily_report_snapshot';
import { ReportOutbox } from '@cache/report_outbox';
import { KeptLists } from '@cache/kept_lists';
import { DailyReportKept, lookupCodec } from './daily_report_kept';
import type { SendOutcome } from '@cache/report_outbox';
import { MemoryReportStore } from '@testing/memory_report_store';
import { WebLocks } from '@platform/web/web_locks';

const DROPPED =
  'error: The report you had started was dropped: its planned call is already reported or no longer offered';

/** An outbox of the signed-in user that sends its reports with `send`; none reaches the service unless it does. */
async function outboxSending(send: () => Promise<SendOutcome>): Promise<ReportOutbox> {
  const outbox = new ReportOutbox(new MemoryReportStore(), new WebLocks());
  // The answer of send decides what becomes of a kept report: "unreachable" leaves it waiting,
  // "refused" marks it refused at the next flush.
  await outbox.start(1, send);
  return outbox;
}

/** Fills in a clinic visit on the first date's call at `index` with one product. */
async function fillVisit(form: DailyReportForm, index = 0): Promise<void> {
  await reachCall(form, 'Clinic Visit');
  // reachCall has already chosen the first call, so this moves the choice to the wanted one. If
  // the first call is marked as reported, that earlier choice was ignored and this one sets the
  // call.
  form.chooseCall(listOf(form.snapshot.plannedCalls)[index]?.value ?? '');
  form.chooseContactWay('Face to Face');
  form.onProductSelected(true, A.key, A.value);
}

const INCOMPLETE = 'error: Please fill all fields first !';

const SUBMIT = '/api/PlannedCalls';
/**
 * onProductSelected takes key and name as given, without looking them up in the loaded list. The
 * key ends up in the submitted body and the name in the analytics event.
 */
const [A, B, C] = [
  { key: 301, value: 'Glucorin 500 mg' },
  { key: 302, value: 'Glucorin XR 1000 mg' },
  { key: 303, value: 'Insavel Pen' },
];

const suite = serviceSuite({ signIn: 'mona.rep@zarvo.example' });
const dialogs = AppShell.instance.dialogs;

// The dialogs belong to the shared AppShell instance, so a rating prompt left open by one test
// would show up in the next test that expects no dialogs.
afterEach(() => {
  for (const dialog of dialogs.open) dialog.close(false);
});

/**
 * Throws with the state's name instead of answering an empty list, so a test that reads a look-up
 * too early fails there and not at a later, less clear comparison.
 */
function listOf<T>(lookup: StreamEvent<readonly T[]>): readonly T[] {
  const list = loadedValue(lookup);
  if (list === null) throw new Error(`The look-up is ${loadState(lookup)}`);
  return list;
}

/**
 * Polls the snapshot, since the form's load methods return nothing to await. It looks at the
 * present state alone: a list still ready from an earlier choice passes at once.
 */
async function ready(
  form: DailyReportForm,
  step: keyof Pick<
    DailyReportSnapshot,
    'dates' | 'callTypes' | 'plannedCalls' | 'contactWays' | 'products'
  >,
): Promise<void> {
  await vi.waitFor(() => expect(loadState(form.snapshot[step])).toBe('ready'));
}

/** A form as the tab opens it; each test starts without a draft unless it hands one store to two forms. */
async function openForm(
  drafts = new ReportDraftStore(new MemoryStore()),
  outbox?: ReportOutbox,
): Promise<DailyReportForm> {
  const form = new DailyReportForm(
    suite.app.view,
    new DailyReportBloc(suite.app.view, outbox),
    drafts,
  );
  // The function that open answers is dropped, so an earlier form goes on following its look-ups
  // while a test works with a second one.
  form.open();
  await Promise.all([ready(form, 'dates'), ready(form, 'contactWays'), ready(form, 'products')]);
  // Without this wait the background fetches could land in a journal a test has just cleared, or
  // meet a fault meant for the test's own request. It also covers gifts and departments, because
  // the day plans start after all five opening look-ups have resolved.
  await untilDayPlansKept(form);
  return form;
}

/** The form keeps every date's call types and planned calls once it opens; only then do its own calls stand alone. */
async function untilDayPlansKept(form: DailyReportForm): Promise<void> {
  const lists = KeptLists.instance;
  await vi.waitFor(async () => {
    for (const day of listOf(form.snapshot.dates)) {
      const types = await lists.read(DailyReportKept.callTypes(day), lookupCodec);
      // While a day's call types are not kept yet, the fallback gives one round with key 0. The
      // form uses 0 for "no type chosen", so no list is expected there, the check fails and
      // waitFor tries again. An empty fallback would let the day pass unchecked.
      for (const type of types?.value ?? [null]) {
        const calls = await lists.read(
          DailyReportKept.plannedCalls(day, type?.key ?? 0),
          lookupCodec,
        );
        expect(calls).not.toBeNull();
      }
    }
  });
}

/** Chooses the first date, the call type and the first of its calls. */
async function reachCall(form: DailyReportForm, callType: string): Promise<string> {
  const date = listOf(form.snapshot.dates)[0] ?? '';
  form.chooseDate(date);
  // chooseCallType finds the name in the loaded list and ignores a name it cannot find, so the
  // list has to be there first. The same holds for the planned calls before chooseCall.
  await ready(form, 'callTypes');
  form.chooseCallType(callType);
  await ready(form, 'plannedCalls');
  form.chooseCall(listOf(form.snapshot.plannedCalls)[0]?.value ?? '');
  return date;
}

async function sentBodies(): Promise<unknown[]> {
  // The submission runs on after save returns; the view's loading flag tells when it is over and
  // the journal can be read.
  await vi.waitFor(() => expect(suite.app.view.loading).toBe(false));
  // Planned calls are fetched by GET under the same path, so the method is what tells a submission
  // from a look-up.
  return (await suite.service.api.journal(SUBMIT))
    .filter((entry) => entry.method === 'POST')
    .map((entry) => JSON.parse(entry.body ?? 'null'));
}

function reportEvents(): unknown[] {
  return suite.app.analytics
    .filter((entry) => entry.name === 'Submit_DailyReport')
    .map((entry) => entry.params);
}

describe('DailyReportForm', () => {
  it('numbers the ticked products by the counter: A and B, A off, C on give B 2 and C 2', async () => {
    const form = await openForm();
    await reachCall(form, 'Clinic Visit');
    form.chooseContactWay('Face to Face');
    form.onProductSelected(true, A.key, A.value);
    form.onProductSelected(true, B.key, B.value);
    expect(form.report.products.map((product) => [product.productName, product.order])).toEqual([
      [A.value, 1],
      [B.value, 2],
    ]);
    // The counter stands at 2 after A and B. Unticking A takes it back to 1 and leaves B at order
    // 2; ticking C raises it to 2 again, so C also gets 2.
    form.onProductSelected(false, A.key, A.value);
    form.onProductSelected(true, C.key, C.value);
    expect(form.report.products.map((product) => [product.productId, product.order])).toEqual([
      [B.key, 2],
      [C.key, 2],
    ]);
    expect(form.snapshot.tickedProducts).toEqual([B.key, C.key]);
  });

  it('saves a complete report: the event with the products as "[A, B]", the submission and the rating prompt', async () => {
    const form = await openForm();
    await reachCall(form, 'Hospital Visit');
    form.chooseContactWay('Phone Call');
    form.onProductSelected(true, A.key, A.value);
    form.onProductSelected(true, B.key, B.value);
    // Ticks go 4, then 1, then 4 off: the list grows to [4, 1] and is filtered to [1], which is
    // what the body must hold.
    form.onDepartmentSelected(true, 4);
    form.onDepartmentSelected(true, 1);
    form.onDepartmentSelected(false, 4);
    form.save();

    // No wait is needed here: save sends the event before it starts the submission.
    expect(reportEvents()).toEqual([
      {
        Products: `[${A.value}, ${B.value}]`,
        Contact_way: 'Phone Call',
        Call_Type: 'Hospital Visit',
      },
    ]);
    await vi.waitFor(() =>
      expect(
        dialogs.open.map((dialog) => ('title' in dialog.request ? dialog.request.title : '')),
      ).toEqual(['Velmora app review']),
    );
    expect(await sentBodies()).toEqual([
      expect.objectContaining({
        planId: form.report.planId,
        contactWay: 2,
        giftId: null,
        departments: [1],
      }),
    ]);
    await vi.waitFor(() =>
      expect(suite.toasts).toEqual(['success: Your daily report has been saved']),
    );
    // Only a report kept on the device empties the form; after one the service accepted, the
    // choices stay.
    expect(form.snapshot.contactWay).toBe(2);
    expect(form.snapshot.tickedProducts).toEqual([A.key, B.key]);
  });

  // Each case leaves out one required choice. The last one adds a gift, which does not make up for
  // the missing product.
  it.each([
    {
      name: 'no call',
      fill: async (form: DailyReportForm) => {
        form.chooseContactWay('Face to Face');
        form.onProductSelected(true, A.key, A.value);
      },
    },
    {
      name: 'no contact way',
      fill: async (form: DailyReportForm) => {
        await reachCall(form, 'Clinic Visit');
        form.onProductSelected(true, A.key, A.value);
      },
    },
    {
      name: 'no product',
      fill: async (form: DailyReportForm) => {
        await reachCall(form, 'Clinic Visit');
        form.chooseContactWay('Face to Face');
        form.chooseGift('Pen');
      },
    },
  ])('refuses to save with $name, and sends nothing', async ({ fill }) => {
    const form = await openForm();
    await fill(form);
    form.save();
    // save returns at the completeness check, ahead of the event, the submission and the rating
    // prompt, so all three must be absent.
    expect(suite.toasts).toEqual([INCOMPLETE]);
    expect(reportEvents()).toEqual([]);
    expect(dialogs.open).toEqual([]);
    expect(await sentBodies()).toEqual([]);
  });

  it('picks the first of two entries with the same name, and shows an id by its first entry', async () => {
    const form = await openForm();
    // Set after the form has opened, so that the day plans fetched in the background are not
    // answered with this list.
    await suite.service.api.fault({
      method: 'GET',
      path: '/api/PlannedCalls/*',
      status: 200,
      json: [
        { key: 5, value: 'Dr. Twin' },
        { key: 6, value: 'Dr. Twin' },
        { key: 7, value: 'Dr. Other' },
      ],
    });
    await reachCall(form, 'Clinic Visit');
    expect(form.report.planId).toBe(5);
    // Moving to another call and back shows that the name itself leads to key 5, the first "Dr.
    // Twin", and not to 6.
    form.chooseCall('Dr. Other');
    form.chooseCall('Dr. Twin');
    expect(form.report.planId).toBe(5);
    const calls: StreamEvent<readonly Entry[]> = {
      kind: 'value',
      value: [
        { key: 6, value: 'Dr. Twin' },
        { key: 6, value: 'Dr. Later' },
      ],
    };
    // Key 6 occurs twice and takes the first name; an id not in the list and a null id both give
    // null.
    expect([chosenName(calls, 6), chosenName(calls, 9), chosenName(calls, null)]).toEqual([
      'Dr. Twin',
      null,
      null,
    ]);
  });

  it('reloads only the call types for another date: the call type, its calls and the chosen call stay', async () => {
    const form = await openForm();
    await reachCall(form, 'Clinic Visit');
    const { planId } = form.report;
    const plannedCalls = form.snapshot.plannedCalls;
    // Clears away the requests of opening and of the first choices, so the journal holds just what
    // the new date causes.
    await suite.service.api.clearJournal();
    form.chooseDate(listOf(form.snapshot.dates)[1] ?? '');
    await ready(form, 'callTypes');
    expect((await suite.service.api.journal('/api/')).map((entry) => entry.path)).toEqual([
      expect.stringMatching(/^\/api\/CallType\//),
    ]);
    expect([form.snapshot.callTypeId, form.report.planId, form.snapshot.plannedCalls]).toEqual([
      2,
      planId,
      plannedCalls,
    ]);
  });

  it('lets go of a call the reloaded list no longer holds, and of departments on a call type without them', async () => {
    const form = await openForm();
    await reachCall(form, 'Hospital Visit');
    form.onDepartmentSelected(true, 3);
    // Choosing the same type again reloads its calls. The call survives because the new list still
    // holds it, and department 3 survives because this is the type that records departments.
    form.chooseCallType('Hospital Visit');
    await ready(form, 'plannedCalls');
    expect([form.report.planId, form.report.departments]).toEqual([
      listOf(form.snapshot.plannedCalls)[0]?.key,
      [3],
    ]);

    form.chooseCallType('Clinic Visit');
    await ready(form, 'plannedCalls');
    // The call's id is dropped once the new list lacks it, yet callChosen stays true, so the steps
    // already unfolded remain open.
    expect([form.report.planId, form.report.departments, form.snapshot.callChosen]).toEqual([
      null,
      [],
      true,
    ]);
    // With contact way and product filled in, the dropped call is the one thing left that can stop
    // the save.
    form.chooseContactWay('Face to Face');
    form.onProductSelected(true, A.key, A.value);
    form.save();
    expect(suite.toasts).toEqual([INCOMPLETE]);
  });
});

describe('DailyReportForm drafts', () => {
  /** What a reopened form shows of the choices. */
  const choices = (form: DailyReportForm) => {
    const { snapshot } = form;
    return {
      chosenDate: snapshot.chosenDate,
      callTypeId: snapshot.callTypeId,
      planId: snapshot.planId,
      contactWay: snapshot.contactWay,
      coachingLM: snapshot.coachingLM,
      coachingOther: snapshot.coachingOther,
      tickedProducts: snapshot.tickedProducts,
      tickedDepartments: snapshot.tickedDepartments,
      callChosen: snapshot.callChosen,
    };
  };

  async function reopened(drafts: ReportDraftStore): Promise<DailyReportForm> {
    const form = await openForm(drafts);
    // The draft comes back once both the stored draft and the dates have arrived, which openForm
    // does not wait for. The chosen date is the sign that it has been filled in.
    await vi.waitFor(() => expect(form.snapshot.chosenDate).not.toBeNull());
    await Promise.all([ready(form, 'callTypes'), ready(form, 'plannedCalls')]);
    return form;
  }

  it('brings the choices back when the tab opens again, and numbers the next product on', async () => {
    const drafts = new ReportDraftStore(new MemoryStore());
    const first = await openForm(drafts);
    const date = await reachCall(first, 'Hospital Visit');
    first.chooseContactWay('Face to Face');
    first.onProductSelected(true, A.key, A.value);
    first.onProductSelected(true, B.key, B.value);
    first.onDepartmentSelected(true, 4);
    first.setCoachingLM(true);
    first.setCoachingOther(true);
    const planId = first.report.planId;
    // Draft writes run one after the other, so once the last choice is stored, the earlier ones
    // are too.
    await vi.waitFor(async () => expect((await drafts.load())?.coachingOther).toBe(true));

    const form = await reopened(drafts);
    expect(choices(form)).toEqual({
      chosenDate: date,
      callTypeId: 1,
      planId,
      contactWay: choices(first).contactWay,
      coachingLM: true,
      coachingOther: true,
      tickedProducts: [A.key, B.key],
      tickedDepartments: [4],
      callChosen: true,
    });
    // The counter is part of the draft: it returns as 2, so C takes order 3. Starting again from 0
    // would give C the order 1 that A already has.
    form.onProductSelected(true, C.key, C.value);
    form.save();
    const [body] = await sentBodies();
    expect(body).toMatchObject({
      planId,
      coachingLM: true,
      departments: [4],
      products: [
        { productId: A.key, order: 1 },
        { productId: B.key, order: 2 },
        { productId: C.key, order: 3 },
      ],
    });
  });

  it('leaves no draft once the report is saved', async () => {
    const drafts = new ReportDraftStore(new MemoryStore());
    const first = await openForm(drafts);
    await reachCall(first, 'Clinic Visit');
    first.chooseContactWay('Face to Face');
    first.onProductSelected(true, A.key, A.value);
    first.save();
    await sentBodies();
    await vi.waitFor(async () => expect(await drafts.load()).toBeNull());
    const form = await openForm(drafts);
    expect(form.snapshot.chosenDate).toBeNull();
  });

  it('drops the draft of a date no longer offered, and another user never sees one', async () => {
    const store = new MemoryStore();
    const first = await openForm(new ReportDraftStore(store));
    await reachCall(first, 'Clinic Visit');
    const other = new ReportDraftStore(store, () => 999);
    expect(await other.load()).toBeNull();

    const [key] = [...store.values.keys()];
    const text = store.values.get(key ?? '') ?? '';
    // Rewrites the day inside the stored text, so the draft still loads but its date is not among
    // those offered.
    await store.set(key ?? '', text.replace(/"day":"[^"]*"/, '"day":"2001-01-01"'));
    const drafts = new ReportDraftStore(store);
    const form = await openForm(drafts);
    await vi.waitFor(async () => expect(await drafts.load()).toBeNull());
    expect(form.snapshot.chosenDate).toBeNull();
    expect(suite.toasts).toEqual([DROPPED]);
  });

  it('follows the date chosen last', async () => {
    const drafts = new ReportDraftStore(new MemoryStore());
    const first = await openForm(drafts);
    await reachCall(first, 'Clinic Visit');
    const second = listOf(first.snapshot.dates)[1] ?? '';
    first.chooseDate(second);
    await vi.waitFor(async () => expect((await drafts.load())?.day).toBe(second));
  });
});

describe('DailyReportForm without a connection', () => {
  afterEach(() => {
    // A navigator stubbed as offline would otherwise carry over to later tests and keep their
    // saves from offering the rating prompt.
    vi.unstubAllGlobals();
  });

  it('marks the calls reported from this phone, kept or taken, and offers only the others', async () => {
    const outbox = await outboxSending(async () => ({ kind: 'unreachable' }));
    const first = await openForm(undefined, outbox);
    await fillVisit(first, 0);
    first.save();
    // The first report has to reach the service before the fault below drops submissions; it is
    // the one expected as "sent", the second as "waiting".
    await sentBodies();
    await suite.service.api.fault({ method: 'POST', path: SUBMIT, drop: true });
    await fillVisit(first, 1);
    first.save();
    await vi.waitFor(() => expect(outbox.current).toHaveLength(1));

    const form = await openForm(undefined, outbox);
    await reachCall(form, 'Clinic Visit');
    const [taken, kept, free] = listOf(form.snapshot.plannedCalls);
    expect([...form.snapshot.callMarks]).toEqual([
      [taken?.key, 'sent'],
      [kept?.key, 'waiting'],
    ]);
    // The first call is refused as already reported; the third is the one chosen.
    expect(form.report.planId).toBeNull();
    form.chooseCall(kept?.value ?? '');
    expect(form.report.planId).toBeNull();
    form.chooseCall(free?.value ?? '');
    expect(form.report.planId).toBe(free?.key);
  });

  it('drops a draft whose call was reported meanwhile, and says so', async () => {
    const drafts = new ReportDraftStore(new MemoryStore());
    const first = await openForm(drafts);
    await fillVisit(first, 0);
    // Earlier writes of this draft hold no call yet. A draft without a call skips the check
    // against reported calls, so the test waits for the one that names it.
    await vi.waitFor(async () => expect((await drafts.load())?.planId).toBe(first.report.planId));
    const other = await openForm();
    await fillVisit(other, 0);
    other.save();
    await sentBodies();
    // Removes the success message of the other form's save, as the next check compares the whole
    // list of toasts.
    suite.toasts.length = 0;

    const form = await openForm(drafts);
    await vi.waitFor(() => expect(suite.toasts).toEqual([DROPPED]));
    expect([form.snapshot.chosenDate, form.report.planId]).toEqual([null, null]);
    expect(await drafts.load()).toBeNull();
  });

  it('saves offline without the rating prompt, and leaves the form empty for the next call', async () => {
    vi.stubGlobal('navigator', { onLine: false });
    await suite.service.api.fault({ method: 'POST', path: SUBMIT, drop: true });
    const outbox = await outboxSending(async () => ({ kind: 'unreachable' }));
    const form = await openForm(undefined, outbox);
    await fillVisit(form);
    form.save();
    await vi.waitFor(() => expect(outbox.current).toHaveLength(1));
    await vi.waitFor(() => expect(form.snapshot.chosenDate).toBeNull());
    // Being offline is read when save is called, and the prompt is then not opened at all.
    expect(dialogs.open).toEqual([]);
  });

  it('opens a refused kept report with its choices, and saving it replaces the kept one', async () => {
    const outbox = await outboxSending(async () => ({ kind: 'refused', message: 'Wrong gift' }));
    const first = await openForm(undefined, outbox);
    await fillVisit(first);
    const planId = first.report.planId;
    await suite.service.api.fault({ method: 'POST', path: SUBMIT, status: 503, text: 'busy' });
    first.save();
    await vi.waitFor(() => expect(outbox.current).toHaveLength(1));
    // The 503 got the report kept; flushing hands it to the outbox's own send, whose answer marks
    // it refused.
    await outbox.flush();
    const [refused] = outbox.current;
    expect(refused?.state).toBe('refused');

    const form = await openForm(undefined, outbox);
    form.reopen(refused!);
    await ready(form, 'plannedCalls');
    // The reopened report is left out of the marks while it is being replaced. Otherwise its own
    // call would count as reported and could not be chosen again.
    expect([
      form.report.planId,
      form.snapshot.tickedProducts,
      form.snapshot.callMarks.size,
    ]).toEqual([planId, [A.key], 0]);
    form.onProductSelected(true, B.key, B.value);
    form.save();
    // The kept entry goes only after the new submission has not failed, so a failed attempt leaves
    // it in the outbox.
    await vi.waitFor(() => expect(outbox.current).toHaveLength(0));
    expect((await sentBodies()).at(-1)).toMatchObject({
      planId,
      products: [{ productId: A.key }, { productId: B.key }],
    });
  });
});
