/*
 * Checks that long words without blanks wrap instead of pushing a phone page sideways. Each row of
 * a table plants a service answer holding such words, walks to the page that shows them, and has
 * the browser measure the boxes around them; the notification banner has its own test because its
 * text arrives by push. Faults are planted before sign-in, so the app cannot fetch the ordinary
 * data first. The walk must end with the words on screen, because the measurement is taken once
 * and finds nothing wrong with a word that is absent.
 */
import type { Page } from '@playwright/test';
import { AppPage } from './support/app_page';
import { DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';
import type { Fault, LocalApi } from '../test_support/local_api';

/**
 * 72 letters with no blank or hyphen, so the browser has no place to break the line unless the
 * styles allow a break inside a word.
 */
const TITLE = 'Pharmacovigilancecompliancerefreshertrainingforallmedicalrepresentatives';
const CATEGORY = 'Internationalpharmaceuticalconferencesandsymposia';
/**
 * The hyphen is a place where a line may break, but 56 characters stand up to and including it.
 */
const ADDRESS = 'a.very.long.attendee.address.without.any.blank@regional-subsidiary.zarvo.example';

const offer = {
  id: 1,
  title: TITLE,
  description: 'Short.',
  createdDate: '2022-03-01T00:00:00',
  imagePath: 'content/offers/hotels.png',
  categoryId: 1,
  categoryName: CATEGORY,
  benefitOrder: 1,
  expireDate: '2022-06-30',
  offerLink: 'https://partners.zarvo.example/red-sea-resort',
  pdfPath: null,
};
const news = {
  id: 1,
  title: TITLE,
  newsCatId: 2,
  categoryName: CATEGORY,
  description: 'Short.',
  imagePath: 'content/news/social.png',
  newsDate: '2022-03-01T10:00:00',
  createdBy: 'Hana Mostafa',
};
const training = {
  id: 4,
  title: TITLE,
  description: 'Learn to help a colleague.',
  imagePath: 'content/trainings/first_aid.png',
  fromDate: '2022-03-10T00:00:00',
  toDate: '2022-03-10T00:00:00',
  fromTime: '09:00',
  toTime: '12:00',
  createDate: '2022-03-01T09:30:00',
};
/**
 * Here the long title sits in groupName and the long category in department; the card is checked
 * for the first, the details for both.
 */
const vacancy = {
  company: 'Zarvo Pharma',
  department: CATEGORY,
  jobCode: 'JC-1',
  jobRequirement: 'Some years of experience',
  experienceYears: 2,
  jobDeadline: '2022-04-30',
  createDate: '2022-03-05',
  createBy: 'HR',
  annualGradeId: 4,
  annualGrade: 'Grade 4',
  grpId: 1,
  groupName: TITLE,
  id: 1,
};
/**
 * Unlike the bare lists of the other cases, this answer wraps its rows in data beside a message.
 */
const roomBooking = {
  data: [
    {
      id: 7,
      date: '2026-05-10',
      title: TITLE,
      roomId: 1,
      roomName: 'Nile',
      roomReservationTimes: [{ startTime: '9:00 AM', endTime: '9:30 AM' }],
      attendeeEmails: [ADDRESS],
    },
  ],
  message: null,
};

interface Case {
  readonly name: string;
  readonly fault: Fault;
  /**
   * Must resolve only when the item to measure is visible, since nothing retries the measurement
   * afterwards.
   */
  readonly reach: (app: AppPage) => Promise<void>;
  /**
   * Lists just the words this page shows; a word that is not on the page would pass unnoticed.
   */
  readonly words: readonly string[];
}

async function openTile(app: AppPage, tile: string, item: string): Promise<void> {
  await app.openTile(tile);
  await expect(app.page.getByTestId(item).first()).toBeVisible();
}

/** Whether the page or any element holding one of the words runs wider than the phone's screen. */
async function sidewaysOverflow(page: Page, words: readonly string[]): Promise<string[]> {
  // The callback runs inside the browser and cannot see this module's constants, so the words are
  // handed over as an argument.
  return page.evaluate((texts) => {
    const found: string[] = [];
    const root = document.documentElement;
    // Catches a page that is too wide even when the element causing it holds none of the words.
    if (root.scrollWidth > root.clientWidth) found.push(`the page is ${root.scrollWidth} px wide`);
    for (const element of document.querySelectorAll('body *')) {
      // Ionic keeps earlier pages in the document under this class, such as the list behind a
      // details page; they are not on screen.
      if (element.closest('.ion-page-hidden') !== null) continue;
      const text = element.textContent ?? '';
      // textContent includes the text of descendants, so the containers around a word are measured
      // along with its own element.
      if (!texts.some((word) => text.includes(word))) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0) continue;
      // A scroller's own width is by design (the category pages side by side); content that spills out of a box is not.
      const spills =
        getComputedStyle(element).overflowX === 'visible' &&
        element.scrollWidth > element.clientWidth + 1;
      // A box can fit the screen while its text runs out of it. On a 390 px wide root, a box from
      // 16 to 374 passes both edge tests, yet with a clientWidth of 358 and a scrollWidth of 600
      // it spills; a scrollWidth of 359 is tolerated, as both values are rounded.
      if (box.left < 0 || box.right > root.clientWidth || spills) {
        found.push(
          `"${text.slice(0, 30)}…" runs from ${Math.round(box.left)} to ${Math.round(box.right)} px`,
        );
      }
    }
    return found;
  }, words);
}

/**
 * Each name completes a test title, so names must differ: Playwright rejects duplicate titles
 * within a file.
 */
const CASES = [
  {
    name: 'an offer card',
    fault: { method: 'GET', path: '/api/BenefitOffers/0', status: 200, json: [offer] },
    reach: (app) => openTile(app, 'benefits', 'benefit-item'),
    words: [TITLE, CATEGORY],
  },
  {
    name: "an offer's details",
    fault: { method: 'GET', path: '/api/BenefitOffers/0', status: 200, json: [offer] },
    reach: async (app) => {
      await openTile(app, 'benefits', 'benefit-item');
      await app.page.getByTestId('benefit-item.read-more').click();
      await expect(app.page.getByTestId('details.title')).toBeVisible();
    },
    words: [TITLE],
  },
  {
    name: 'a news card',
    fault: { method: 'GET', path: '/api/PopsNews/0', status: 200, json: [news] },
    reach: (app) => openTile(app, 'news', 'news-item'),
    words: [TITLE, CATEGORY],
  },
  {
    name: 'a training card',
    fault: { method: 'GET', path: '/api/TrainingNews', status: 200, json: [training] },
    // Trainings appear under the same item id as news, hence news-item here.
    reach: (app) => openTile(app, 'learning', 'news-item'),
    words: [TITLE],
  },
  {
    name: 'a vacancy card',
    fault: { method: 'GET', path: '/api/JobVacancy', status: 200, json: [vacancy] },
    reach: (app) => openTile(app, 'vacancies', 'vacancy.card'),
    words: [TITLE],
  },
  {
    name: "a vacancy's details",
    fault: { method: 'GET', path: '/api/JobVacancy', status: 200, json: [vacancy] },
    reach: async (app) => {
      await openTile(app, 'vacancies', 'vacancy.card');
      await app.page.getByTestId('vacancy.more').click();
      await expect(app.page.getByTestId('vacancy.apply')).toBeVisible();
    },
    words: [TITLE, CATEGORY],
  },
  {
    name: 'a room booking with an attendee',
    fault: {
      method: 'GET',
      path: '/api/RoomReservation/GetRoomReservations',
      status: 200,
      json: roomBooking,
    },
    reach: (app) => openTile(app, 'reservations', 'reservations.room'),
    words: [TITLE, ADDRESS],
  },
] satisfies Case[];

test.describe('a long word without blanks, on a phone 390 px wide', () => {
  for (const { name, fault, reach, words } of CASES) {
    test(`wraps inside ${name}; nothing scrolls sideways`, async ({
      page,
      api,
    }: {
      page: Page;
      api: LocalApi;
    }) => {
      await api.fault(fault);
      const app = new AppPage(page);
      await app.signIn(DemoUsers.office);
      await reach(app);
      // Guards the premise: on a wider screen the long words could fit without wrapping and the
      // check would prove nothing.
      expect(page.viewportSize()?.width).toBe(390);
      expect(await sidewaysOverflow(page, words)).toEqual([]);
    });
  }

  test('wraps inside a notification banner; nothing scrolls sideways', async ({ page, api }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    // The push is repeated until it answers 1, so a first attempt that comes too early after
    // sign-in does not fail the test.
    await expect
      .poll(() => api.push({ all: true, title: TITLE, body: `Write to ${ADDRESS} today` }))
      .toBe(1);
    await expect(page.getByTestId('notification-banner')).toContainText(ADDRESS);
    expect(await sidewaysOverflow(page, [TITLE, ADDRESS])).toEqual([]);
  });
});
