/*
 * Fills the news, benefit and training tables from a JSON file. The file holds distances in days
 * rather than dates, and each is turned into a date against the `now` of the seeding run. Building
 * the section reads the file; its `seed` method then prepares the inserts and writes categories
 * before the rows that name them.
 */
import fs from 'node:fs';
import { dayMs } from '../domain/local_dates.js';
import { fromPackage } from '../package_dir.js';
import type { SeedContext, SeedSection } from './seed_sections.js';

interface Category {
  id: number;
  name: string;
}

interface NewsSeed {
  title: string;
  categoryId: number;
  description: string;
  imagePath: string | null;
  daysAgo: number;
  time: string;
  createdBy: string;
}

interface OfferSeed {
  title: string;
  categoryId: number;
  description: string;
  imagePath: string | null;
  createdDaysAgo: number;
  expiresInDays: number;
  offerLink: string | null;
  pdfPath: string | null;
}

/**
 * `days` counts the first day too, so a one-day training has 1.
 */
interface TrainingSeed {
  title: string;
  description: string;
  imagePath: string | null;
  startsInDays: number;
  days: number;
  fromTime: string;
  toTime: string;
  createdDaysAgo: number;
  seats: number;
}

export interface CompanyContentSeed {
  newsCategories: Category[];
  news: NewsSeed[];
  benefitCategories: Category[];
  offers: OfferSeed[];
  trainings: TrainingSeed[];
}

/**
 * The cast checks nothing: broken JSON throws here, but a missing or misspelt field does not, so
 * the interfaces above and the file must be changed together.
 */
export function loadCompanyContent(): CompanyContentSeed {
  return JSON.parse(
    fs.readFileSync(fromPackage('seed', 'company_content.json'), 'utf8'),
  ) as CompanyContentSeed;
}

/** Today's wall date shifted by whole days, as "yyyy-MM-ddT" + time: the content stays recent. */
export function localDay(today: Date, shiftDays: number, time = '00:00:00'): string {
  // Reads the wall date from the UTC fields of `today` and drops its time of day, so the shift
  // counts from midnight and no daylight saving change can move the day. From 31 January a shift
  // of 1 gives 1 February.
  const day = new Date(
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) + shiftDays * dayMs,
  );
  return `${day.toISOString().slice(0, 10)}T${time}`;
}

/** The news, offers and trainings, dated around the day of seeding. */
export function companyContentSeed(): SeedSection {
  // Read when the section is built, not when it is seeded, so an unreadable file fails before any
  // row is written.
  const content = loadCompanyContent();
  // The tables stand with dependants first, such as news before news_categories, the reverse of
  // the order in which their rows are inserted.
  return {
    tables: [
      'training_requests',
      'trainings',
      'offer_comments',
      'benefit_offers',
      'benefit_categories',
      'news',
      'news_categories',
    ],
    seed({ db, now }: SeedContext): void {
      const insertNewsCategory = db.prepare('INSERT INTO news_categories (id, name) VALUES (?, ?)');
      const insertNews = db.prepare(
        'INSERT INTO news (title, category_id, description, image_path, news_date, created_by) VALUES (?, ?, ?, ?, ?, ?)',
      );
      const insertBenefitCategory = db.prepare(
        'INSERT INTO benefit_categories (id, name) VALUES (?, ?)',
      );
      const insertOffer =
        db.prepare(`INSERT INTO benefit_offers (title, description, created_date, image_path,
        category_id, benefit_order, expire_date, offer_link, pdf_path) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
      const insertTraining =
        db.prepare(`INSERT INTO trainings (title, description, image_path, from_date, to_date,
        from_time, to_time, create_date, seats) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
      // Category ids come from the file, because the news rows below refer to them by those ids;
      // offers and their categories work the same way.
      for (const category of content.newsCategories)
        insertNewsCategory.run(category.id, category.name);
      for (const news of content.news) {
        insertNews.run(
          news.title,
          news.categoryId,
          news.description,
          news.imagePath,
          localDay(now, -news.daysAgo, news.time),
          news.createdBy,
        );
      }
      for (const category of content.benefitCategories)
        insertBenefitCategory.run(category.id, category.name);
      // The position in the file becomes benefit_order, counted from 1, so reordering the offers
      // in the file changes the stored order.
      content.offers.forEach((offer, index) => {
        insertOffer.run(
          offer.title,
          offer.description,
          localDay(now, -offer.createdDaysAgo),
          offer.imagePath,
          offer.categoryId,
          index + 1,
          localDay(now, offer.expiresInDays),
          offer.offerLink,
          offer.pdfPath,
        );
      });
      for (const training of content.trainings) {
        // The last day is inclusive, hence the minus 1: a training with startsInDays 7 and days 3
        // runs from day 7 to day 9 after seeding, and one with days 1 starts and ends on the same
        // date.
        insertTraining.run(
          training.title,
          training.description,
          training.imagePath,
          localDay(now, training.startsInDays),
          localDay(now, training.startsInDays + training.days - 1),
          training.fromTime,
          training.toTime,
          localDay(now, -training.createdDaysAgo, '10:00:00'),
          training.seats,
        );
      }
    },
  };
}
