/*
 * Runs the app under the `ar-EG` locale and judges what is drawn: computed directions, text ranges
 * and the span of ink. Replies with known text are planted through `api.fault` before the screen
 * that reads them opens, so the helpers can look the same strings up in the page. A measurement
 * inside `expect(await …)` is taken once and not retried, so where content arrives late a waiting
 * assertion or a click comes first.
 */
import type { Locator } from '@playwright/test';
import { AppPage } from './support/app_page';
import { input } from './faults/command_row';
import { DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';
import { drawnWithin, inkSpan, ownDirection } from './support/bidi';
import { pickDay } from './support/pickers';
import { oneRoomBooking } from './support/reservations';
import { SUBMIT, fillClinicVisit, outboxEntries } from './support/report_outbox';
import { shellInCharge } from './faults/fault_table';

// Values from the service (dates, codes, requirements, refusals) and Latin names keep their own
// order and direction among Arabic words; empty fields hint on the reading side.

const LEFT_TO_RIGHT = { direction: 'ltr', isolated: true, firstLeftOfLast: true };

/**
 * The benefits test looks up `expireDate` as a literal, time part included, so the two must change
 * together.
 */
const offer = {
  id: 1,
  title: 'Red Sea Resort',
  description: 'Short.',
  createdDate: '2027-03-01T00:00:00',
  imagePath: 'content/offers/hotels.png',
  categoryId: 1,
  categoryName: 'Hotels',
  benefitOrder: 1,
  expireDate: '2027-04-04T00:00:00',
  offerLink: null,
  pdfPath: null,
};

/**
 * `jobCode`, `jobDeadline` and `jobRequirement` are repeated as literals in the test. The
 * requirement ends in a full stop on purpose of the check: in a right-to-left paragraph that stop
 * would be drawn left of the first letter, and `firstLeftOfLast` would be false.
 */
const vacancy = {
  company: 'Zarvo Pharma',
  department: 'Sales',
  jobCode: 'MR-CV-2031',
  jobRequirement: 'A degree in pharmacy. Two years in sales.',
  experienceYears: 2,
  jobDeadline: '2027-04-15',
  createDate: '2027-03-05',
  createBy: 'HR',
  annualGradeId: 4,
  annualGrade: 'Grade 4',
  grpId: 1,
  groupName: 'Medical Representative',
  id: 101,
};

/**
 * Has to be wider than the name's box in the directory, as the test expects its last letter not to
 * be drawn.
 */
const LONG_NAME = 'Abdelaziz El-Sayed Abdelrahman Mohamed Abdelmoneim Kamal';

/**
 * Signs in as the office user unless told otherwise; the tests that use the activities, vacations
 * and report tabs pass `DemoUsers.rep`.
 */
async function signedIn(page: AppPage['page'], user: string = DemoUsers.office): Promise<AppPage> {
  const app = new AppPage(page);
  await app.signIn(user);
  return app;
}

/** An empty field hints right to left, a Latin text typed into it reads left to right, and emptied it hints right to left again. */
async function expectHintThenTyped(field: Locator, typed: string): Promise<void> {
  // A function and not a value, so that each poll reads the computed style again.
  const direction = () => field.evaluate((element) => getComputedStyle(element).direction);
  await expect.poll(direction).toBe('rtl');
  await field.fill(typed);
  await expect.poll(direction).toBe('ltr');
  // Emptying the field shows that the direction follows the content both ways and does not stay at
  // what was typed first.
  await field.fill('');
  await expect.poll(direction).toBe('rtl');
}

test.describe('text direction in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test("sets an offer's expiry, a vacancy's deadline, code and requirements apart in their own order", async ({
    page,
    api,
  }) => {
    // Both replies are in place before signing in, whenever the app first asks for the lists.
    await api.fault({ method: 'GET', path: '/api/BenefitOffers/0', status: 200, json: [offer] });
    await api.fault({ method: 'GET', path: '/api/JobVacancy', status: 200, json: [vacancy] });
    const app = await signedIn(page);
    await app.openTile('benefits');
    const expiry = page.getByTestId('benefit-item.expiry');
    await expect(expiry).toContainText('2027-04-04T00:00:00');
    expect(await ownDirection(expiry, '2027-04-04T00:00:00')).toEqual(LEFT_TO_RIGHT);
    await app.back();

    await app.openTile('vacancies');
    expect(await ownDirection(page.getByTestId('vacancy.code'), 'MR-CV-2031')).toEqual(
      LEFT_TO_RIGHT,
    );
    // The code has been measured in the list; this click brings up the details, where it is
    // measured a second time.
    await page.getByTestId('vacancy.more').click();
    // After an Arabic word the digit groups of a date would run right to left, and 2027-04-15
    // would read as 15-04-2027.
    expect(await ownDirection(page.getByTestId('vacancy.deadline'), '2027-04-15')).toEqual(
      LEFT_TO_RIGHT,
    );
    expect(await ownDirection(page.getByTestId('vacancy.details.code'), 'MR-CV-2031')).toEqual(
      LEFT_TO_RIGHT,
    );
    // `toMatchObject` leaves `isolated` out of the comparison here; direction and order still have
    // to hold.
    expect(
      await ownDirection(
        page.getByTestId('vacancy.requirements'),
        'A degree in pharmacy. Two years in sales.',
      ),
    ).toMatchObject({ direction: 'ltr', firstLeftOfLast: true });
  });

  test('cuts a long Latin name in the directory at its end, and keeps a short one beside its picture', async ({
    page,
    api,
  }) => {
    // The rows are in alphabetical order too, so `first()` is the long name and `nth(1)` the short
    // one even if the list is sorted by name.
    await api.fault({
      method: 'GET',
      path: '/api/User',
      status: 200,
      json: [
        { id: 9001, enFullName: LONG_NAME, userName: 'abdelaziz@zarvo.example', title: 'Rep' },
        { id: 9002, enFullName: 'Ali Hassan', userName: 'ali@zarvo.example', title: 'Rep' },
      ],
    });
    const app = await signedIn(page);
    await app.openTile('directory');
    const names = page.getByTestId('directory.item.name');
    await expect(names).toHaveCount(2);
    // A name cut on the wrong side would give the reverse: its last letter drawn and its first one
    // missing.
    expect(await drawnWithin(names.first(), LONG_NAME)).toEqual({
      firstShown: true,
      lastShown: false,
    });
    expect(await ownDirection(names.first(), LONG_NAME)).toMatchObject(LEFT_TO_RIGHT);
    // Right to left, the picture is at the right: a short name stands next to it.
    const short = await names.nth(1).evaluate((element) => {
      // The range measures the text itself, while the element's box may be much wider than a short
      // name.
      const range = document.createRange();
      range.selectNodeContents(element);
      return {
        text: range.getBoundingClientRect().right,
        box: element.getBoundingClientRect().right,
      };
    });
    // Fewer than 2 pixels allows for fractions: right edges of 350 and 349.4 pass, a name pushed
    // to the far side of its box does not.
    expect(Math.abs(short.box - short.text)).toBeLessThan(2);
  });

  test('hints on the reading side while a field is empty, and writes a Latin text left to right', async ({
    page,
  }) => {
    const app = await signedIn(page, DemoUsers.rep);
    await app.openTab('activities');
    await expectHintThenTyped(input(page, 'activity.reason'), 'visit');
    for (const field of ['activity.from-date', 'activity.to-date'])
      expect(
        await input(page, field).evaluate((element) => getComputedStyle(element).direction),
      ).toBe('rtl');
    await app.openTab('home');
    await app.openTile('directory');
    await expectHintThenTyped(input(page, 'directory.search'), 'Ali');
    await app.back();
    // Leaving the directory raises a dialog, which is cancelled before the next tile is opened.
    await page.getByTestId('dialog.cancel').click();
    await app.openTile('reservations');
    await page.getByTestId('reservations.book-room').click();
    await expectHintThenTyped(input(page, 'booking.topic'), 'Planning');
  });

  test('shows a Latin entry chosen in a drop-down beside its label, on the reading side', async ({
    page,
  }) => {
    const app = await signedIn(page, DemoUsers.rep);
    await app.openTab('vacations');
    await page.getByTestId('vacation.balance.send').click();
    await pickDay(page, page.getByTestId('vacation.request.from-date'), 10);
    await pickDay(page, page.getByTestId('vacation.request.to-date'), 12);
    const type = page.getByTestId('vacation.request.type');
    await type.selectOption({ label: 'Annual Leave' });
    await type.blur();
    // The select's own chevron is at its left; the entry ends at its right edge, by the label's icon.
    expect((await inkSpan(type)).right).toBeGreaterThan(0.9);
  });

  test("sets the service's refusal of a kept report apart in its own order", async ({
    page,
    context,
    api,
  }) => {
    const refusal = 'The report of 2027-01-04 was closed.';
    const app = await signedIn(page, DemoUsers.rep);
    await fillClinicVisit(app);
    await shellInCharge(page);
    await context.setOffline(true);
    await page.getByTestId('daily-report.save').click();
    // A save made offline is followed by no store-rating question.
    await expect(outboxEntries(page)).toHaveCount(1);
    // Planted while still offline, so that the sending that starts with the connection meets the
    // refusal.
    await api.fault({ method: 'POST', path: SUBMIT, status: 400, json: { message: refusal } });
    await context.setOffline(false);
    const entry = outboxEntries(page);
    await expect(entry).toHaveAttribute('data-state', 'refused');
    expect(await ownDirection(entry, refusal)).toEqual(LEFT_TO_RIGHT);
  });

  test("lines up a booking's attendee addresses with each other and with the card's other values", async ({
    page,
    api,
  }) => {
    await api.fault(
      oneRoomBooking([
        'ali.hassan@zarvo.example',
        'sara@zarvo.example',
        'hana.mostafa.long@zarvo.example',
      ]),
    );
    const app = await signedIn(page);
    await app.openTile('reservations');
    const room = page.getByTestId('reservations.room');
    // The four edges are read in one call, and so from the same layout.
    const leftEdges = await room.evaluate((card) => {
      const leftOf = (text: string): number => {
        const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          // The node's whole text must match, so an address inside a longer text does not count
          // and ends in the error below.
          if (node.nodeValue !== text) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          // Rounding evens out fractions of a pixel: 119.8 and 120.4 both give 120.
          return Math.round(range.getBoundingClientRect().left);
        }
        throw new Error(`no text "${text}"`);
      };
      return [
        'Nile',
        'ali.hassan@zarvo.example',
        'sara@zarvo.example',
        'hana.mostafa.long@zarvo.example',
      ].map(leftOf);
    });
    // Addresses of different lengths share a left edge only if they are aligned on it: 120, 120,
    // 120, 120 makes a set of one. The message lists the edges when they differ.
    expect(new Set(leftEdges).size, `left edges ${leftEdges.join(', ')}`).toBe(1);
  });
});
