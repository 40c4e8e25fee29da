// The taps of the interactions benchmark, in the order a person would make them after signing
// in as a medical representative: each names what it taps and what shows once it has done so.

/** The screen pushed over the home screen has shown its back button. */
const pushed = (page) => page.getByTestId('app-bar.back').last();
const grid = (page) => page.getByTestId('home.grid');
/**
 * Binds the test id now and takes the page later, so the lists below can be built before any
 * browser is open. The last match is taken because several elements may carry the same id, and
 * Playwright refuses to click a locator that matches more than one.
 */
const tapLast = (testId) => (page) => page.getByTestId(testId).last().click();

/**
 * Fits only a screen that lies directly over the home screen, since it waits for the home grid.
 * Deeper screens write their own back step, which waits for something on the screen beneath.
 */
const back = (screen) => ({ name: `${screen}: back`, act: tapLast('app-bar.back'), shows: grid });

/**
 * Opens a tile's screen and leaves it again: tile('news', 'News') gives "News tile", which taps
 * home.tile.news, and then "News: back". The pair comes as an array, to be spread into a list.
 */
function tile(testId, screen) {
  return [
    { name: `${screen} tile`, act: tapLast(`home.tile.${testId}`), shows: pushed },
    back(screen),
  ];
}

/**
 * The page's data-month counts from 1 while getMonth counts from 0, hence the added 1: 5 March is
 * looked up as day 5, month 3. Month and year are matched too, so the same day number of another
 * month is not taken. The date comes from the clock of the Node process.
 */
function todayButton(page) {
  const today = new Date();
  return page
    .getByTestId('date-picker')
    .locator(
      `button[data-day="${today.getDate()}"][data-month="${today.getMonth() + 1}"][data-year="${today.getFullYear()}"]`,
    );
}

function firstOpenDay(page) {
  return page.getByTestId('date-picker').locator('button[data-day]:not([disabled])').first();
}

/** Moves a drop-down of the form to its next choice by keyboard, as a tap on a choice would. */
function nextChoice(testId) {
  // Key presses go to the focused element, so the focus has to come first. One ArrowDown moves one
  // choice on from wherever the drop-down stands.
  return async (page) => {
    await page.getByTestId(testId).focus();
    await page.keyboard.press('ArrowDown');
  };
}

/**
 * Choosing Profile leaves the menu for a pushed screen, so the menu has to be opened a second time
 * to reach About Us.
 */
const MENU = [
  { name: 'Side menu: open', act: tapLast('home.menu'), shows: (page) => page.getByTestId('menu') },
  { name: 'Side menu: Profile', act: tapLast('menu.profile'), shows: pushed },
  back('Profile'),
  {
    name: 'Side menu: open again',
    act: tapLast('home.menu'),
    shows: (page) => page.getByTestId('menu'),
  },
  { name: 'Side menu: About Us', act: tapLast('menu.about'), shows: pushed },
  back('About Us'),
];

/**
 * The order matters: the permission type brings up the time picker, and a date has to be chosen
 * before the call type, and that before the call. The memory round picks its steps from this list
 * by names ending in " tab", so renaming a step can add it to that round or drop it.
 */
const TABS = [
  {
    name: 'Sales tab',
    act: tapLast('home.tab.sales'),
    shows: (page) => page.getByTestId('sales.cards'),
  },
  {
    name: 'Vacations tab',
    act: tapLast('home.tab.vacations'),
    shows: (page) => page.getByTestId('vacation.balance.send'),
  },
  {
    name: 'Activities tab',
    act: tapLast('home.tab.activities'),
    shows: (page) => page.getByTestId('activity.type'),
  },
  {
    name: 'Activities: a timed permission chosen',
    setup: true,
    act: (page) =>
      page.getByTestId('activity.type').selectOption({ label: 'Field Visit Permission' }),
    shows: (page) => page.getByTestId('activity.start-time'),
  },
  {
    name: 'Time picker: an hour tapped',
    // nth counts from 0, so this taps the fifth option of the start-time picker.
    act: (page) =>
      page.getByTestId('activity.start-time').locator('ion-picker-column-option').nth(4).click(),
    shows: (page) => page.getByTestId('activity.start-time'),
  },
  {
    name: 'Daily Repo tab',
    act: tapLast('home.tab.daily-repo'),
    // The working dates have come: a drop-down's options are never shown on the page itself.
    shows: (page) => page.getByTestId('daily-report.date').locator('option').nth(1),
    state: 'attached',
  },
  {
    name: 'Daily Repo: date chosen',
    act: nextChoice('daily-report.date'),
    shows: (page) => page.getByTestId('daily-report.call-type'),
  },
  {
    name: 'Daily Repo: call type chosen',
    act: nextChoice('daily-report.call-type'),
    shows: (page) => page.getByTestId('daily-report.call'),
  },
  { name: 'Home tab', act: tapLast('home.tab.home'), shows: grid },
];

/**
 * Fills in the leave type and the first date, then goes back without sending the form. Vacations
 * is a tab and not a pushed screen, so the list returns through the Home tab.
 */
const LEAVE = [
  {
    name: 'Vacations tab again',
    act: tapLast('home.tab.vacations'),
    shows: (page) => page.getByTestId('vacation.balance.send'),
  },
  {
    name: 'Leave form: open',
    act: tapLast('vacation.balance.send'),
    shows: (page) => page.getByTestId('vacation.request.from-date'),
  },
  {
    name: 'Leave form: leave type chosen',
    act: nextChoice('vacation.request.type'),
    shows: (page) => page.getByTestId('vacation.request.from-date'),
  },
  {
    name: 'Date picker: open',
    act: tapLast('vacation.request.from-date'),
    shows: todayButton,
  },
  {
    name: 'Date picker: Today',
    act: (page) => todayButton(page).click(),
    shows: (page) => page.getByTestId('date-picker.ok'),
  },
  {
    name: 'Date picker: OK',
    act: tapLast('date-picker.ok'),
    shows: (page) => page.getByTestId('vacation.request.to-date'),
  },
  {
    name: 'Leave form: back',
    act: tapLast('app-bar.back'),
    shows: (page) => page.getByTestId('vacation.balance.send'),
  },
  { name: 'Home tab again', act: tapLast('home.tab.home'), shows: grid },
];

/**
 * Both the room booking and the seat screen open from the Reservations screen and return to it,
 * and only the last step goes home. Nothing is booked: the form is left after the attendee search.
 */
const RESERVATIONS = [
  {
    name: 'Reservations tile',
    act: tapLast('home.tile.reservations'),
    shows: (page) => page.getByTestId('reservations.book-room'),
  },
  {
    name: 'Room booking: open',
    act: tapLast('reservations.book-room'),
    shows: (page) => page.getByTestId('booking.date'),
  },
  {
    name: 'Room booking: date picker',
    act: tapLast('booking.date'),
    // Waits for a day that can be tapped, not just for the picker, because the next step taps that
    // same day.
    shows: (page) => firstOpenDay(page),
  },
  {
    name: 'Room booking: a day tapped',
    act: (page) => firstOpenDay(page).click(),
    shows: (page) => page.getByTestId('date-picker.ok'),
  },
  {
    name: 'Room booking: OK',
    act: tapLast('date-picker.ok'),
    shows: (page) => page.getByTestId('booking.room'),
  },
  {
    name: 'Room booking: room list',
    act: tapLast('booking.room'),
    shows: (page) => page.getByTestId('booking.room-option').first(),
  },
  {
    name: 'Room booking: room chosen, day grid',
    act: (page) => page.getByTestId('booking.room-option').first().click(),
    // Waits for the twenty-first slot, so the day grid counts as shown only once it holds at least
    // that many.
    shows: (page) => page.getByTestId('booking.slot').nth(20),
  },
  {
    name: 'Room booking: attendee search typed',
    // Types "a", "l" and "i" as separate key presses, so the search handles three inputs, where
    // fill would set the whole word at once.
    act: (page) => page.getByTestId('booking.attendee-search').pressSequentially('ali'),
    shows: (page) => page.getByTestId('booking.suggestion').first(),
  },
  {
    name: 'Room booking: back',
    act: tapLast('app-bar.back'),
    // Waits for the button that the next step taps.
    shows: (page) => page.getByTestId('reservations.reserve-seat'),
  },
  {
    name: 'Seat screen: open',
    act: tapLast('reservations.reserve-seat'),
    shows: (page) => page.getByTestId('seat.reserve'),
  },
  {
    name: 'Seat screen: back',
    act: tapLast('app-bar.back'),
    shows: (page) => page.getByTestId('reservations.book-room'),
  },
  back('Reservations'),
];

/**
 * The sheet is closed before going back, so that the details and then the list are each left by a
 * step of their own.
 */
const VACANCIES = [
  {
    name: 'Job Vacancies tile',
    act: tapLast('home.tile.vacancies'),
    shows: (page) => page.getByTestId('vacancy.more').first(),
  },
  {
    name: 'Vacancy: details',
    act: (page) => page.getByTestId('vacancy.more').first().click(),
    shows: (page) => page.getByTestId('vacancy.apply'),
  },
  {
    name: 'CV sheet: open',
    act: tapLast('vacancy.apply'),
    shows: (page) => page.getByTestId('cv.sheet'),
  },
  {
    name: 'CV sheet: close',
    act: tapLast('cv.close'),
    shows: (page) => page.getByTestId('vacancy.apply'),
  },
  {
    name: 'Vacancy: back',
    act: tapLast('app-bar.back'),
    shows: (page) => page.getByTestId('vacancy.more').first(),
  },
  back('Job Vacancies'),
];

const PDF = [
  {
    name: 'Benefits tile',
    act: tapLast('home.tile.benefits'),
    shows: (page) => page.getByTestId('benefit-item.read-more').first(),
  },
  {
    name: 'Benefit: details',
    act: (page) => page.getByTestId('benefit-item.read-more').first().click(),
    shows: (page) => page.getByTestId('details.pdf'),
  },
  {
    name: 'PDF viewer: open',
    act: tapLast('details.pdf'),
    shows: (page) => page.getByTestId('pdf.page.1').locator('.pdf-page'),
  },
  {
    name: 'PDF viewer: next page',
    act: tapLast('pdf.next'),
    // The indicator reads current page, then page count, so these steps need a document of three
    // pages: "1 - 3" turns to "2 - 3" here and back again in the next step.
    shows: (page) => page.getByTestId('pdf.indicator').getByText('2 - 3'),
  },
  {
    name: 'PDF viewer: previous page',
    act: tapLast('pdf.previous'),
    shows: (page) => page.getByTestId('pdf.indicator').getByText('1 - 3'),
  },
  {
    name: 'PDF viewer: back',
    act: tapLast('app-bar.back'),
    shows: (page) => page.getByTestId('details.pdf'),
  },
  {
    name: 'Benefit: back',
    act: tapLast('app-bar.back'),
    shows: (page) => page.getByTestId('benefit-item.read-more').first(),
  },
  back('Benefits'),
];

/** The whole list, starting and ending on the home tab. */
export const INTERACTIONS = [
  ...MENU,
  ...TABS,
  ...LEAVE,
  ...tile('news', 'News'),
  ...tile('insurance', 'Medical Insurance'),
  ...tile('learning', 'Zarvo Learning'),
  ...tile('directory', 'Directory'),
  ...tile('holidays', 'Official Holidays'),
  ...RESERVATIONS,
  ...VACANCIES,
  ...PDF,
];

/** One round of the memory measure: every tile's screen and every tab, opened and left. */
export const ROUND = [
  ...[
    'news',
    'benefits',
    'insurance',
    'vacancies',
    'learning',
    'directory',
    'holidays',
    'reservations',
  ].flatMap((testId) => tile(testId, testId)),
  ...TABS.filter((step) => step.name.endsWith(' tab')),
];

/** The hello app's one control. */
export const HELLO_INTERACTIONS = [
  {
    name: 'Button press',
    act: (page) => page.getByRole('button').click(),
    // The label starts as "Pressed 0 times", which the pattern does not match, so the wait ends
    // only once a press has been counted and drawn; 1 matches, and so does 12 by its first digit.
    shows: (page) => page.getByRole('button', { name: /Pressed [1-9]/ }),
  },
];
