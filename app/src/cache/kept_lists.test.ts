/*
 * Checks KeptLists together with the codecs of the real models: a reply is read into records, kept
 * as JSON in a memory store and read back. One table compares the stored JSON as well as the
 * records, and another feeds in copies that can no longer be read. The last cases cover the size
 * limit and a user who signs out before the list is kept.
 */
import { describe, expect, it } from 'vitest';
import { BenefitOffersModel } from '@model/benefit_offers_model';
import { JobVacancyModel } from '@model/job_vacancy_model';
import { NewsModel } from '@model/news_model';
import { RetrieveBalanceModel } from '@model/retrieve_balance_model';
import { TrainingNewsModel } from '@model/training_news_model';
import { MemoryStore } from '@testing/memory_store';
import { KeptLists, recordCodec, recordListCodec } from './kept_lists';
import type { ListCodec } from './kept_lists';

/**
 * Serves both as the signed-in user and as part of the entry's key, which has to match the one
 * KeptLists builds.
 */
const OWNER = 7;

/** What a copy of `reply` turns into on the device: the JSON written, and the records read back. */
function keptCase<T>(
  list: string,
  codec: ListCodec<T>,
  read: (json: unknown) => T,
  reply: unknown,
  written: unknown = reply,
) {
  return {
    list,
    written,
    // Deferred so that each table row gets a new store and does its work inside its own test.
    run: async () => {
      const store = new MemoryStore();
      const lists = new KeptLists(store, () => OWNER);
      const fresh = read(reply);
      await lists.keep(OWNER, list, fresh, codec);
      // Goes around read() to see the raw JSON. If keep() wrote nothing, the text 'null' parses to
      // null and reading its records throws, which fails the test.
      const entry = JSON.parse(store.values.get(`keptList.${OWNER}.${list}`) ?? 'null') as {
        records: unknown;
      };
      return { fresh, records: entry.records, back: (await lists.read(list, codec))?.value };
    },
  };
}

/**
 * Turns a raw reply into model instances the way a fetch would, giving the value that the copy is
 * later compared with.
 */
const listOf =
  <M>(type: { fromJson(value: unknown): M }) =>
  (json: unknown) =>
    (json as unknown[]).map((entry) => type.fromJson(entry));

/**
 * Has no newsCatId: the news case adds one to the reply and expects this shorter form to be
 * written.
 */
const news = {
  id: 3,
  title: 'Family day',
  categoryName: 'Social',
  description: 'Bring your family',
  imagePath: 'content/news/social.png',
  newsDate: '2026-03-01T12:00:00',
  createdBy: 'Employee Relations',
};

const offer = {
  id: 1,
  title: 'Red Sea Resort',
  description: '25% off',
  createdDate: '2026-02-20T00:00:00',
  imagePath: 'content/offers/hotels.png',
  categoryId: 1,
  categoryName: 'Hotels',
  benefitOrder: 2,
  expireDate: '2026-06-01T00:00:00',
  offerLink: 'https://partners.zarvo.example/red-sea-resort',
  pdfPath: 'content/offers/red_sea_resort.pdf',
};

/**
 * Its keys also build the expected JSON of the sparse record { id: 5 }, where each other field is
 * written as null.
 */
const training = {
  id: 4,
  title: 'First aid at work',
  description: 'Learn to help a colleague',
  imagePath: 'content/trainings/first_aid.png',
  fromDate: '2026-03-10T00:00:00',
  toDate: '2026-03-10T00:00:00',
  fromTime: '13:00',
  toTime: '17:00',
  createDate: '2026-02-28T09:30:00',
};

const vacancy = {
  company: 'Zarvo Pharma',
  department: 'Quality',
  jobCode: 'QA-12',
  jobRequirement: 'Two years in a laboratory',
  experienceYears: 2,
  jobDeadline: '2026-04-01',
  createDate: '2026-03-01',
  createBy: 'Hana Mostafa',
  annualGradeId: 5,
  annualGrade: 'Senior',
  grpId: 9,
  groupName: 'Quality analyst',
  id: 12,
};

describe('a kept copy', () => {
  it.each([
    keptCase(
      'vacationBalance',
      recordCodec(RetrieveBalanceModel),
      (json) => RetrieveBalanceModel.fromJson(json),
      { remainingBalance: 6.5, totalBalance: 21 },
    ),
    keptCase(
      'vacationBalance',
      recordCodec(RetrieveBalanceModel),
      (json) => RetrieveBalanceModel.fromJson(json),
      {},
      { remainingBalance: null, totalBalance: null },
    ),
    // The category id is not kept: the copy's key names the category.
    keptCase(
      'news.2',
      recordListCodec(NewsModel),
      listOf(NewsModel),
      [{ ...news, newsCatId: 2 }],
      [news],
    ),
    keptCase('offers.1', recordListCodec(BenefitOffersModel), listOf(BenefitOffersModel), [offer]),
    keptCase(
      'trainings',
      recordListCodec(TrainingNewsModel),
      listOf(TrainingNewsModel),
      [training, { id: 5 }],
      [training, { ...Object.fromEntries(Object.keys(training).map((key) => [key, null])), id: 5 }],
    ),
    keptCase('jobVacancies', recordListCodec(JobVacancyModel), listOf(JobVacancyModel), [vacancy]),
  ])(
    'of $list is written in the reply’s own keys and reads back as fetched',
    async ({ run, written }) => {
      const { fresh, records, back } = await run();
      expect(records).toEqual(written);
      // The strict comparison also checks the class, so plain objects with equal fields would not
      // pass for models.
      expect(back).toStrictEqual(fresh);
    },
  );

  it.each([
    { kept: '"18"' },
    { kept: '[{"remainingBalance":18,"totalBalance":21}]' },
    { kept: 'null' },
    { kept: '{"remainingBalance":"18","totalBalance":21}' },
  ])('of one record that no longer reads ($kept) is none', async ({ kept }) => {
    const store = new MemoryStore();
    // No index entry is needed, as read() goes straight to the entry's key. The numeric keptAt
    // passes its own check, leaving the records as the reason for null: the codec turns away the
    // text and the null, while the array and the text balance count as objects and are left for
    // fromJson to refuse.
    store.values.set(`keptList.${OWNER}.vacationBalance`, `{"keptAt":1,"records":${kept}}`);
    const lists = new KeptLists(store, () => OWNER);
    expect(await lists.read('vacationBalance', recordCodec(RetrieveBalanceModel))).toBeNull();
  });
});

describe('KeptLists', () => {
  /** A list whose kept JSON is exactly `size` bytes: a quoted text of `size - 2` letters. */
  const sized: ListCodec<number> = {
    encode: (size) => 'x'.repeat(size - 2),
    // Adds the two quotes back, so the decoded number equals the size that was encoded.
    decode: (json) => (typeof json === 'string' ? json.length + 2 : null),
  };

  it.each([
    { size: 1_000_000, kept: 1_000_000 },
    { size: 1_000_001, kept: 10 },
  ])('keeps a list of $size bytes of JSON at most ($kept kept)', async ({ size, kept }) => {
    const lists = new KeptLists(
      new MemoryStore(),
      () => 7,
      () => Date.UTC(2026, 2, 5, 18, 30),
    );
    // A small copy goes in first to show what an oversized one leaves behind. At 1,000,000 bytes
    // the limit is met but not exceeded, so the copy is replaced; at 1,000,001 keep() returns
    // without writing or failing, and 10 is still read.
    await lists.keep(7, 'big', 10, sized);
    await lists.keep(7, 'big', size, sized);
    expect((await lists.read('big', sized))?.value).toBe(kept);
  });

  it('writes nothing for a user who signed out while the list was fetched', async () => {
    const store = new MemoryStore();
    // The user is already gone when keep() runs for 7, so it stops before writing either the entry
    // or the index.
    const lists = new KeptLists(store, () => null);
    await lists.keep(7, 'officialHolidays', 12, sized);
    expect(store.values.size).toBe(0);
  });
});
