/*
 * Drives the app in a browser, mostly under an Arabic locale, and checks its wording, digits,
 * mirrored layout, text direction and the requests it sends. Screens are reached through `AppPage`
 * and the support helpers, and elements are mostly found by test id, which holds whatever the
 * language. Canned answers go in through `api.fault` before the screen asks for them, and what the
 * app sent is read back from the API's journal. Layout checks measure boxes once, without
 * retrying, so each needs its screen to have settled first. The last test fills in the same three
 * forms in English and in Arabic and compares the raw request bodies.
 */
import type { Browser, Locator, Page, TestInfo } from '@playwright/test';
import { AppPage } from './support/app_page';
import { chooseCall, openDailyReportTab, tick } from './support/daily_report';
import { DEMO_PASSWORD, DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';
import type { LocalApi } from '../test_support/local_api';
import { calendarDay, pickDay, setTime } from './support/pickers';
import { chooseRoomNamed, dayAhead, oneRoomBooking, pickDate } from './support/reservations';
import { ownDirection } from './support/bidi';

const ARABIC_DEVICE = 'ar-EG';
/**
 * Needs at least one Arabic-Indic digit and allows no ASCII digit anywhere: "٠٥ مارس ٢٠٢٤" passes,
 * "٠٥ مارس 2024" does not.
 */
const ARABIC_DIGITS = /^[^0-9]*[٠-٩][^0-9]*$/;
const SUBMIT = '/api/VacationRequest/SubmitVacation';
const ADD_ROOM = '/api/RoomReservation/AddRoomReservation';
const REPORT = '/api/PlannedCalls';
const SALES = '/api/SalesAchievment';

/**
 * Attaches the picture to the test's result for a person to look at. Nothing compares it, so a
 * change in looks alone fails no test here.
 */
async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await testInfo.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

async function box(locator: Locator): Promise<{ x: number; width: number }> {
  // Playwright answers null for an element that is not visible. Throwing here makes a comparison
  // fail with a clear reason instead of running on a missing box.
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

/** Whether `first` lies to the right of `second`, as right to left puts what comes first. */
async function rightOf(first: Locator, second: Locator): Promise<boolean> {
  // Compares left edges, whatever the widths: an element at x 200 is right of one at x 40. Equal
  // edges answer false. Both positions are read once, so wait for the screen and any animation
  // before calling this.
  return (await box(first)).x > (await box(second)).x;
}

/** A finger's swipe toward the right, at mid-height, from `fromX` to `toX`. */
async function swipeRight(page: Page, fromX: number, toX: number): Promise<void> {
  // Touch events sent over the DevTools protocol go through the browser's own gesture handling, so
  // scrolling and edge swipes react as they would to a finger. Such sessions exist only in
  // Chromium.
  const session = await page.context().newCDPSession(page);
  const y = 400;
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  // Moves in steps of 20 after a first one of 10, so that the browser sees a drag and not a jump.
  // From 2 to 300 that is 12, 32 and so on up to 292, 15 moves; `toX` is a limit and need not be
  // touched itself.
  for (let x = fromX + 10; x <= toX; x += 20)
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  // The protocol wants an empty list of points at the end of a touch: no finger is left on the
  // screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * Both assertions retry, so this may directly follow the click that switches the language.
 */
async function expectPageInArabic(page: Page): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
}

test.describe('the app in Arabic', () => {
  // Sets the browser's locale for this group only. The group "English, then Arabic" below runs
  // without it and starts in English.
  test.use({ locale: ARABIC_DEVICE });

  test('follows the device: every screen in Arabic, laid out right to left', async ({
    page,
  }, testInfo) => {
    const app = new AppPage(page);
    await app.open();
    await expectPageInArabic(page);
    await expect(page.getByTestId('login.submit')).toHaveText('تسجيل الدخول');
    await expect(page.getByTestId('login.email').locator('input')).toHaveAttribute(
      'placeholder',
      'البريد الإلكتروني',
    );
    // The password's eye sits at the end of the field, which right to left is its left.
    expect(
      await rightOf(
        page.getByTestId('login.password').locator('input'),
        page.getByTestId('login.password.eye'),
      ),
    ).toBe(true);
    await screenshot(page, testInfo, 'sign-in');

    await app.fillSignIn(DemoUsers.rep, DEMO_PASSWORD);
    await page.getByTestId('login.submit').click();
    // Waits for the home screen, since the position checks that follow read the layout only once.
    await expect(app.title).toHaveText('الرئيسية');
    expect(
      await rightOf(page.getByTestId('home.tab.home'), page.getByTestId('home.tab.sales')),
    ).toBe(true);
    expect(
      await rightOf(page.getByTestId('home.tile.news'), page.getByTestId('home.tile.benefits')),
    ).toBe(true);
    await expect(page.getByTestId('home.tab.vacations')).toHaveAccessibleName('الإجازات');
    await expect(page.getByTestId('home.tile.directory')).toContainText('دليل');
    await screenshot(page, testInfo, 'home');

    // The menu button is at the left edge, and the menu opens from there.
    await page.getByTestId('home.menu').click();
    await expect(page.getByTestId('menu.profile')).toHaveText('الملف الشخصي');
    await expect(page.getByTestId('menu.language')).toHaveText('English');
    // The menu slides in: its place counts once it has come to rest.
    await expect.poll(async () => (await box(page.getByTestId('menu'))).x).toBe(0);
    await expect(page.getByTestId('menu.theme')).toHaveAccessibleName('المظهر');
    const themes = page.getByTestId('menu.theme').locator('label');
    await expect(themes).toHaveText(['حسب النظام', 'فاتح', 'داكن']);
    // The first theme in reading order must be the rightmost, so the order of the labels and their
    // placing are checked separately.
    expect(await rightOf(themes.first(), themes.last())).toBe(true);
    await screenshot(page, testInfo, 'side menu');
    await page.keyboard.press('Escape');

    await app.openTab('vacations');
    await page.getByTestId('vacation.balance.send').click();
    await expect(app.title).toHaveText('طلب إجازة');
    // Checks the class that mirrors the icon in a right-to-left page, not the drawn arrow.
    // `last()` picks one button in case more than one app bar is in the document.
    await expect(page.getByTestId('app-bar.back').last().locator('ion-icon')).toHaveClass(
      /flip-rtl/,
    );
    await pickDay(page, page.getByTestId('vacation.request.from-date'), 10);
    await expect(page.getByTestId('vacation.request.from-date').locator('input')).toHaveValue(
      ARABIC_DIGITS,
    );
    // Anchored at the start only, so the accessible name may go on after the label.
    await expect(page.getByTestId('vacation.request.to-date')).toHaveAccessibleName(/^إلى تاريخ/);
    await screenshot(page, testInfo, 'leave form');
    await app.back();

    await app.openTab('home');
    await app.openTile('directory');
    await expect(app.title).toHaveText('دليل الموظفين');
    await screenshot(page, testInfo, 'directory');
    await app.back();
    // Leaving the directory asks a device that was never asked for a rating.
    await expect(page.getByTestId('dialog.confirm')).toHaveText('تقييم');
    // Dismissed before going on, as the next step has to reach a tile on the screen behind the
    // dialog.
    await page.getByTestId('dialog.cancel').click();

    await app.openTile('reservations');
    await page.getByTestId('reservations.book-room').click();
    await expect(app.title).toHaveText('حجز قاعة');
    await pickDate(page, page.getByTestId('booking.date'), dayAhead(3).date);
    await page.getByTestId('booking.room').click();
    await page.getByTestId('booking.room-option').first().click();
    const cells = page.getByTestId('booking.slot');
    // Half-hour marks from 8:00 to 18:00: 20 steps of 30 minutes make 21 cells.
    await expect(cells).toHaveCount(21);
    await expect(cells.first()).toHaveText('٨:٠٠ ص');
    // Neighbouring cells must run from right to left, so the 8:00 cell lies to the right of the
    // next one.
    expect(await rightOf(cells.nth(0), cells.nth(1))).toBe(true);
    await screenshot(page, testInfo, 'room booking');
  });

  test('finds Ali Hassan by "علي", shows his Arabic name, and reports the same analytics names', async ({
    page,
    api,
  }, testInfo) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await app.openTile('directory');
    await page.getByTestId('directory.search').locator('input').fill('علي');
    // The row is recognised by its Latin text although the query is Arabic, so the search has to
    // match more than the name shown in the list.
    const ali = page.getByTestId('directory.item').filter({ hasText: 'Ali Hassan' });
    await expect(ali).toBeVisible();
    await screenshot(page, testInfo, 'directory search');
    await ali.click();
    await expect(page.getByTestId('contact.name')).toHaveText('علي محمود يوسف حسن');
    await expect(app.title).toHaveText('بيانات الاتصال');

    const analytics = await api.analytics();
    // Screen names in analytics must not follow the language, or the same screen would be counted
    // under two names. `toContain` is used because other screens are logged along the way.
    expect(
      analytics.filter((entry) => entry.type === 'screen_view').map((entry) => entry.name),
    ).toContain('Employee_directory');
    // The event's name stays English too, while the keyword is reported just as it was typed.
    expect(
      analytics
        .filter((entry) => entry.name === 'Employee_directory_search')
        .map((entry) => entry.params['keyword']),
    ).toContain('علي');
  });

  test('pages the categories right to left, and a document left to right as it is written', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await app.openTile('benefits');
    // A swipe toward the right edge brings the next category, right to left.
    await page
      .getByTestId('benefits.pages')
      .evaluate((pages) => pages.scrollTo({ left: -pages.clientWidth, behavior: 'instant' }));
    // In a right-to-left scroller the offset is 0 at the right edge and goes negative toward the
    // left, so minus one page width lands on the second category, whose index is 1.
    await expect(page.getByTestId('benefits.tab.1')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('benefits.tab.0').click();
    await page.getByTestId('benefit-item.read-more').first().click();
    await page.getByTestId('details.pdf').click();
    const indicator = page.getByTestId('pdf.indicator');
    // The current page and the number of pages, both in Arabic-Indic digits: page 1 of 3.
    await expect(indicator).toHaveText('١ - ٣');
    // A swipe from the left edge on the first page keeps the viewer, on its first page.
    await swipeRight(page, 2, 300);
    await expect(indicator).toHaveText('١ - ٣');
    // The viewer still being there shows that the swipe from the edge was not taken as a step
    // back.
    await expect(page.getByTestId('pdf.pages')).toBeVisible();
    await page.getByTestId('pdf.next').click();
    await expect(indicator).toHaveText('٢ - ٣');
    // Waits until at least nine tenths of the page is in view, so a page still sliding in does not
    // count. The comparisons below depend on this, as they measure once.
    await expect(page.getByTestId('pdf.page.2')).toBeInViewport({ ratio: 0.9 });
    // The pages follow the document, and the buttons the pages: "+" on the side the next page comes from.
    expect(await rightOf(page.getByTestId('pdf.next'), page.getByTestId('pdf.previous'))).toBe(
      true,
    );
    expect(await rightOf(page.getByTestId('pdf.page.2'), page.getByTestId('pdf.page.1'))).toBe(
      true,
    );
    // Unlike the categories, the document scrolls with positive offsets, because its pages run
    // left to right. Two page widths lead to the third page: 780 in a viewer 390 wide.
    await page
      .getByTestId('pdf.pages')
      .evaluate((pages) => pages.scrollTo({ left: 2 * pages.clientWidth, behavior: 'instant' }));
    await expect(indicator).toHaveText('٣ - ٣');
    await expect(page.getByTestId('pdf.page.3')).toBeInViewport({ ratio: 0.9 });
  });

  test('field sales: the Sales cards and the daily report in Arabic, right to left', async ({
    page,
    api,
  }, testInfo) => {
    // Registered before signing in, so the answer is in place when the Sales tab asks for its
    // figures. It is given as text because an object turned into JSON would send 100.0 as 100.
    await api.fault({
      method: 'GET',
      path: SALES,
      status: 200,
      text: '{"year":2024,"quarter":"Q1","inMarketSales":85.5,"toMarketSales":85.456,"internationalSales":100.0,"cdate":"2024-03-05T10:20:00"}',
    });
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await app.openTab('sales');
    await expect(app.title).toHaveText('الأرقام الرئيسية');
    // The year is written in Arabic digits, while the quarter stays "Q1" as the service sends it.
    await expect(page.getByTestId('sales.period.title')).toHaveText('٢٠٢٤ - Q1');
    await expect(page.getByTestId('sales.period.update')).toHaveText('آخر تحديث ٠٥ مارس ٢٠٢٤');
    await expect(page.getByTestId('sales.to-market')).toContainText('مصر: المبيعات إلى السوق');
    // The percent sign may carry an Arabic letter mark after it.
    await expect(page.getByTestId('sales.to-market.value')).toHaveText(/^٨٥٫٤٦٪/);
    // One or two decimals are shown: 85.456 is rounded to 85.46, 85.5 stays as it is and 100.0
    // keeps its zero. The patterns are open at the end to let a mark after the percent sign pass.
    await expect(page.getByTestId('sales.in-market.value')).toHaveText(/^٨٥٫٥٪/);
    await expect(page.getByTestId('sales.international')).toContainText('زارفو الدولية');
    await expect(page.getByTestId('sales.international.value')).toHaveText(/^١٠٠٫٠٪/);
    const toMarket = page.getByTestId('sales.to-market');
    expect(await rightOf(toMarket.locator('ion-icon'), toMarket.locator('.sales-tile-title'))).toBe(
      true,
    );
    await screenshot(page, testInfo, 'sales');

    const steps = await openDailyReportTab(app);
    await expect(app.title).toHaveText('التقرير اليومي');
    await expect(steps.date.locator('option').first()).toHaveText('اختر التاريخ');
    // Option 0 is the prompt checked above, so index 1 is the first real date.
    await expect(steps.date.locator('option').nth(1)).toHaveText(ARABIC_DIGITS);
    // The call type keeps its English label on the Arabic page, so the same label selects it in
    // both languages.
    await chooseCall(steps, 'Hospital Visit');
    await expect(steps.contactWay).toHaveAccessibleName('اختر طريقة التواصل');
    await expect(page.getByText('المنتجات', { exact: true })).toBeVisible();
    await expect(page.getByText('الأقسام', { exact: true })).toBeVisible();
    const coaching = page.getByTestId('daily-report.coaching-dm');
    await expect(coaching).toHaveText('تدريب مع مدير المنطقة');
    // The tick box comes first, which right to left is at the right.
    expect(await rightOf(coaching.getByRole('checkbox'), coaching.locator('span'))).toBe(true);
    await expect(steps.save).toHaveText('حفظ التقرير');
    // Saved on purpose with fields still empty, to bring up the message instead of sending a
    // report.
    await steps.save.click();
    await expect(app.toast('يُرجى ملء جميع الحقول أولًا!')).toBeVisible();
    await screenshot(page, testInfo, 'daily report');
  });

  test('shows a long Latin planned call in its own direction, cut at its end', async ({
    page,
    api,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    const steps = await openDailyReportTab(app);
    // Shared by the first two calls, which then differ only in their last character, "1" or "2".
    // The third call ends like the first but differs near its start.
    const start =
      'Dr. Ali Mansour - Ain Shams University Hospital, Cardiology Department, third floor, room ';
    // Must be in place before the date and call type are chosen, as the list of calls is filled
    // after that.
    await api.fault({
      method: 'GET',
      path: `${REPORT}/*`,
      status: 200,
      json: [
        { key: 1, value: `${start}1` },
        { key: 2, value: `${start}2` },
        {
          key: 3,
          value:
            'Dr. Omar Mansour - Ain Shams University Hospital, Cardiology Department, third floor, room 1',
        },
      ],
    });
    await steps.date.selectOption({ index: 1 });
    await steps.callType.selectOption({ label: 'Hospital Visit' });
    // One option ahead of the three calls makes four. The count shows that the canned list has
    // arrived, and the calls then have the indexes 1 to 3.
    await expect(steps.call.locator('option')).toHaveCount(4);
    // What shows of a call's name is its start: names that differ only at their end look the same.
    const shown = async (index: number): Promise<Buffer> => {
      await steps.call.selectOption({ index });
      // Takes the focus away, so that no focus outline gets into the picture and the name is what
      // differs.
      await steps.call.blur();
      return steps.call.screenshot();
    };
    const first = await shown(1);
    const sameStart = await shown(2);
    const otherStart = await shown(3);
    // Gives the next check its meaning: if the picture showed no name at all, the two calls with
    // the same start would match for the wrong reason.
    expect(first.equals(otherStart), 'a name that starts otherwise looks otherwise').toBe(false);
    // Compares the pictures byte for byte. Had the name been cut at its start, the endings "room
    // 1" and "room 2" would show and the pictures would differ.
    expect(first.equals(sameStart), 'only the end of the name is cut').toBe(true);
  });

  test('shows booking ids in Arabic digits in the lines and the button names of the reservations overview', async ({
    page,
    api,
  }) => {
    // Set before the reservations are opened, so that the overview lists this booking.
    await api.fault(oneRoomBooking([]));
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await app.openTile('reservations');
    const room = page.getByTestId('reservations.room');
    await expect(room.locator('.reservation-detail dd').nth(1)).toHaveText('١٢٣٤');
    await expect(room).toHaveAccessibleName('حجز القاعة ١٢٣٤');
    // The topic stays in Latin script as entered, while the id before it is in Arabic digits. The
    // pattern leaves the rest of the name open.
    await expect(page.getByTestId('reservations.room.edit')).toHaveAccessibleName(
      /^تعديل حجز القاعة ١٢٣٤، Weekly planning، /,
    );
    await expect(page.getByTestId('reservations.room.delete')).toHaveAccessibleName(
      /^حذف حجز القاعة ١٢٣٤، Weekly planning، /,
    );
    const seat = page.getByTestId('reservations.seat');
    await expect(seat.locator('.reservation-detail dd').nth(1)).toHaveText('١');
    await expect(seat).toHaveAccessibleName('حجز المقعد ١');
    await expect(page.getByTestId('reservations.seat.delete')).toHaveAccessibleName(
      /^حذف حجز المقعد ١، [^0-9]+$/,
    );
    // Covers the part left open above: no ASCII digit may appear anywhere in the button's name,
    // not just in the id.
    await expect(page.getByTestId('reservations.room.edit')).toHaveAccessibleName(/^[^0-9]+$/);
  });

  test("shows the service's English message after a leave request in its own order, set apart from the page", async ({
    page,
  }, testInfo) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await app.openTab('vacations');
    await page.getByTestId('vacation.balance.send').click();
    await pickDay(page, page.getByTestId('vacation.request.from-date'), 10);
    await pickDay(page, page.getByTestId('vacation.request.to-date'), 12);
    await page.getByTestId('vacation.request.type').selectOption({ label: 'Annual Leave' });
    await page.getByTestId('vacation.request.reason').locator('input').fill('family trip');
    await page.getByTestId('vacation.request.send').click();
    const toast = page.getByTestId('toast.success');
    // The service's text must reach the screen unchanged, so it is matched exactly as sent, in
    // English on an Arabic page.
    await expect(toast).toHaveText('Request has been send successfuly !!');
    // Laid out in the page's direction, "!!" would stand before "Request", at the left.
    expect(await ownDirection(toast, 'Request has been send successfuly !!')).toEqual({
      direction: 'ltr',
      isolated: true,
      firstLeftOfLast: true,
    });
    await screenshot(page, testInfo, 'leave request toast');
  });

  test('sets names and titles in Latin script apart from the page in the lists, cards and fields', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await app.openTile('directory');
    const ali = page.getByTestId('directory.item').filter({ hasText: 'Ali Hassan' });
    expect(await ownDirection(ali.getByTestId('directory.item.name'), 'Ali Hassan')).toMatchObject({
      direction: 'ltr',
      isolated: true,
    });
    await ali.click();
    await expect(page.getByTestId('contact.name')).toHaveText('علي محمود يوسف حسن');
    // The opposite case: an Arabic name gets `rtl` in the same kind of field, so the direction has
    // to follow the text and cannot be fixed to `ltr`.
    expect(
      await ownDirection(page.getByTestId('contact.name'), 'علي محمود يوسف حسن'),
    ).toMatchObject({ direction: 'rtl', isolated: true });
    // Two steps back, from the contact to the directory and from there to the home screen. Leaving
    // the directory brings up the rating dialog, which is cancelled before the menu is opened.
    await app.back();
    await app.back();
    await page.getByTestId('dialog.cancel').click();

    await page.getByTestId('home.menu').click();
    await page.getByTestId('menu.profile').click();
    const email = page.getByTestId('profile.email').locator('input');
    await expect(email).toHaveValue('omar.office@zarvo.example');
    // The value of an input is not a text node in the document, so the computed style is read here
    // instead of measuring characters.
    expect(await email.evaluate((input) => getComputedStyle(input).direction)).toBe('ltr');
  });

  test('shows the calendar in Arabic, right to left, where the left arrow key moves to the next day', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await app.openTab('activities');
    await page.getByTestId('activity.from-date').click();
    const calendar = page.getByTestId('date-picker.calendar');
    // Taken once, so that today, tomorrow and the expected month title all come from the same
    // moment.
    const now = new Date();
    const dayButton = (date: Date) => calendarDay(page, date);
    const today = dayButton(now);
    // The date constructor carries a day past the month's end into the next month: 31 January plus
    // one gives 1 February. Counting calendar days also avoids the error that adding 24 hours
    // makes when the clocks change.
    const tomorrow = dayButton(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
    await expect(calendar.getByTestId('date-picker.month')).toHaveText(
      new Intl.DateTimeFormat('ar-EG', { month: 'long', year: 'numeric' }).format(now),
    );
    await expect(today).toHaveText(ARABIC_DIGITS);
    await expect(calendar.getByTestId('date-picker.previous-month')).toHaveAccessibleName(
      'الشهر السابق',
    );
    await expect(calendar.getByTestId('date-picker.next-month')).toHaveAccessibleName(
      'الشهر التالي',
    );
    expect(
      await rightOf(
        calendar.getByTestId('date-picker.previous-month'),
        calendar.getByTestId('date-picker.next-month'),
      ),
    ).toBe(true);
    await today.focus();
    // In a right-to-left calendar the following day lies to the left, so the left arrow must go
    // forward in time.
    await page.keyboard.press('ArrowLeft');
    await expect(tomorrow).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(tomorrow).toHaveAttribute('aria-pressed', 'true');
    // Choosing tomorrow must leave today unpressed, so focus on a day is not mistaken for its
    // selection.
    await expect(today).toHaveAttribute('aria-pressed', 'false');
  });

  test('writes the time wheels of the leave forms in Arabic-Indic digits, and sends the times as in English', async ({
    page,
    api,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await app.openTab('activities');
    await pickDay(page, page.getByTestId('activity.from-date'), 10);
    await pickDay(page, page.getByTestId('activity.to-date'), 12);
    await page.getByTestId('activity.type').selectOption({ label: 'Field Visit Permission' });
    for (const wheels of [
      page.getByTestId('activity.start-time.wheels'),
      page.getByTestId('activity.end-time.wheels'),
    ]) {
      const options = wheels.locator('ion-picker-column-option');
      // Retries until the wheel has options. It has to come first, because `allTextContents` below
      // reads the list at once and does not wait.
      await expect(options.first()).toHaveText(/^[٠-٩]{2}$/);
      // Hours and minutes are read together and compared as a set, since their values overlap:
      // hour 9 and minute 9 both read "٠٩". What remains is the 60 padded values from ٠٠ to ٥٩,
      // with nothing written in other digits.
      expect(new Set(await options.allTextContents())).toEqual(
        new Set(
          [...Array(60).keys()].map((value) =>
            value.toLocaleString('ar-EG', { minimumIntegerDigits: 2 }),
          ),
        ),
      );
    }
    await setTime(page.getByTestId('activity.start-time.wheels'), 9, 0);
    await setTime(page.getByTestId('activity.end-time.wheels'), 17, 30);
    await page.getByTestId('activity.send').click();
    await expect(page.getByTestId('toast.success')).toBeVisible();
    // A request without a body becomes null here, so it fails the comparison below and not the
    // parsing.
    const sent = (await api.journal(SUBMIT)).map(
      (entry) => JSON.parse(entry.body ?? 'null') as unknown,
    );
    // The array must match in length too, so exactly one request may have been sent. The times
    // have to be in ASCII digits on a 24-hour clock, although the wheels show Arabic ones.
    expect(sent).toMatchObject([{ startTime: '09:00', endTime: '17:30' }]);
  });

  test('switches back to English at once from the side menu, and keeps the choice', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await app.openTab('vacations');
    await expect(page.getByTestId('vacation.balance.send')).toHaveText('إرسال طلب');
    // Leaves a mark on the window that a page load would wipe out. Finding it again after the
    // switch proves that the language changed without a reload.
    await page.evaluate(() => Object.assign(window, { velmoraPageMark: true }));

    await page.getByTestId('home.menu').click();
    await page.getByTestId('menu.language').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await expect(app.title).toHaveText('Vacation Request');
    await expect(page.getByTestId('vacation.balance.send')).toHaveText('Send Request');
    await expect(page.getByTestId('vacation.balance.days')).toContainText('days left');
    await expect(page.getByTestId('home.tab.home')).toHaveAccessibleName('Home');
    await page.getByTestId('home.menu').click();
    await expect(page.getByTestId('menu.profile')).toHaveText('Profile');
    // The button names the language it switches to, in that language, so it now reads Arabic where
    // it read "English" before.
    await expect(page.getByTestId('menu.language')).toHaveText('العربية');
    expect(await page.evaluate(() => 'velmoraPageMark' in window)).toBe(true);

    await page.reload();
    // The app starts anew after the reload and gets up to 15 seconds for it. The signed-in state
    // and the language must both survive, even though the device still asks for Arabic.
    await expect(page.getByTestId('home.tabs')).toBeVisible({ timeout: 15_000 });
    await expect(app.title).toHaveText('Home');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });
});

test.describe('English, then Arabic', () => {
  test('switches to Arabic at once and starts in it next time, whatever the device', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    // Makes sure the app really starts in English, so that the switch below changes something.
    await expect(app.title).toHaveText('Home');
    await page.getByTestId('home.menu').click();
    await page.getByTestId('menu.language').click();
    await expectPageInArabic(page);
    await expect(app.title).toHaveText('الرئيسية');
    await page.reload();
    await expect(page.getByTestId('home.tabs')).toBeVisible({ timeout: 15_000 });
    await expect(app.title).toHaveText('الرئيسية');
    // After the reload the saved choice has to win over the device's language, the reverse of the
    // test that switches to English.
    await expectPageInArabic(page);
  });
});

/** A vacation request, a room booking and a daily report, made through the screens on a device of `locale`; answers the bodies sent. */
async function requestsMadeIn(
  browser: Browser,
  baseURL: string,
  api: LocalApi,
  locale: string,
): Promise<(string | null)[]> {
  // Each run gets a context of its own: the locale is fixed when a context is created, and a
  // separate storage keeps the sign-in and language choice of one run out of the other.
  const context = await browser.newContext({
    baseURL,
    locale,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    const app = new AppPage(page);
    await app.signIn(DemoUsers.rep);
    await app.openTab('vacations');
    await page.getByTestId('vacation.balance.send').click();
    await pickDay(page, page.getByTestId('vacation.request.from-date'), 10);
    await pickDay(page, page.getByTestId('vacation.request.to-date'), 12);
    await page.getByTestId('vacation.request.type').selectOption({ label: 'Annual Leave' });
    await page.getByTestId('vacation.request.reason').locator('input').fill('family trip');
    await page.getByTestId('vacation.request.send').click();
    await expect(page.getByTestId('toast.success')).toBeVisible();
    // Gone before the booking, so that the next success toast is the booking's.
    await expect(page.getByTestId('toast.success')).toBeHidden();
    await app.back();

    await app.openTab('home');
    await app.openTile('reservations');
    await page.getByTestId('reservations.book-room').click();
    await page.getByTestId('booking.topic').locator('input').fill('Quarterly review');
    await pickDate(page, page.getByTestId('booking.date'), dayAhead(3).date);
    await chooseRoomNamed(page, 'Sinai');
    await page.getByTestId('booking.attendee-search').fill('Omar');
    await page.getByTestId('booking.suggestion').filter({ hasText: 'Omar Nabil' }).click();
    const cells = page.getByTestId('booking.slot');
    // Cells are half an hour apart from 8:00, so index 2 is 9:00 and index 4 is 10:00. The second
    // click marks the end: the body lists the starts 9:00 and 9:30, not 10:00.
    await cells.nth(2).click();
    await cells.nth(4).click();
    await page.getByTestId('booking.reserve').click();
    await expect(page.getByTestId('toast.success')).toBeVisible();
    // Waited out for the same reason as before: the daily report's success toast has the same test
    // id.
    await expect(page.getByTestId('toast.success')).toBeHidden();
    await app.back();
    await app.back();

    const steps = await openDailyReportTab(app);
    await chooseCall(steps, 'Clinic Visit');
    // Chosen by index, so the step does not depend on how the options are worded in each language.
    await steps.contactWay.selectOption({ index: 1 });
    await steps.gift.selectOption({ index: 1 });
    // The order of the ticks matters: the products are sent with `order` 1 and 2 as they were
    // ticked.
    await tick(steps, 'Insavel Pen', true);
    await tick(steps, 'Glucorin 500 mg', true);
    await page.getByTestId('daily-report.coaching-lm').getByRole('checkbox').check();
    await steps.save.click();
    await expect(page.getByTestId('toast.success')).toBeVisible();
    // Planned calls are also read under this path, so only the POST is kept as the report.
    const report = (await api.journal(REPORT)).filter((entry) => entry.method === 'POST');
    // The order is fixed as vacation request, booking, report, and the caller picks bodies by
    // these positions. They stay raw strings, so nothing is evened out by parsing before they are
    // compared.
    return [...(await api.journal(SUBMIT)), ...(await api.journal(ADD_ROOM)), ...report].map(
      (entry) => entry.body,
    );
  } finally {
    // Runs when a step fails as well, since the browser is shared and would otherwise keep the
    // context open.
    await context.close();
  }
}

test('sends the same vacation request, room booking and daily report in Arabic as in English', async ({
  browser,
  baseURL,
  api,
}) => {
  if (baseURL === undefined) throw new Error('no base address');
  const english = await requestsMadeIn(browser, baseURL, api, 'en-US');
  // Has to come between the runs: the journal is read whole, so leftovers from the English run
  // would put six bodies in the Arabic list instead of three.
  await api.reset();
  const arabic = await requestsMadeIn(browser, baseURL, api, ARABIC_DEVICE);
  // Without this and the two content checks below, two runs that sent nothing would count as
  // equal.
  expect(english).toHaveLength(3);
  expect(JSON.parse(english[1] ?? 'null')).toMatchObject({
    date: dayAhead(3).text,
    roomReservationTimes: [{ startTime: '9:00 AM' }, { startTime: '9:30 AM' }],
  });
  expect(JSON.parse(english[2] ?? 'null')).toMatchObject({
    coachingLM: true,
    products: [
      { productName: 'Insavel Pen', order: 1 },
      { productName: 'Glucorin 500 mg', order: 2 },
    ],
  });
  // Compares the bodies as text, so a translated value, an Arabic digit or even a different order
  // of keys in the Arabic run fails the test.
  expect(arabic).toEqual(english);
});
