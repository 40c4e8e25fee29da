import type { Database } from 'better-sqlite3';

export interface NewsRecord {
  id: number;
  title: string;
  newsCatId: number;
  categoryName: string;
  description: string;
  imagePath: string | null;
  newsDate: string;
  createdBy: string;
}

export interface OfferRecord {
  id: number;
  title: string;
  description: string;
  createdDate: string;
  imagePath: string | null;
  categoryId: number;
  categoryName: string;
  benefitOrder: number;
  expireDate: string;
  offerLink: string | null;
  pdfPath: string | null;
}

/** Category 0 is every category; the ids are the app's tab indices. */
export const ALL_CATEGORIES = 0;

// Column aliases give the records' keys in the order clients expect.
const newsColumns = `n.id, n.title, n.category_id AS newsCatId, c.name AS categoryName, n.description,
  n.image_path AS imagePath, n.news_date AS newsDate, n.created_by AS createdBy
  FROM news n JOIN news_categories c ON c.id = n.category_id`;

const offerColumns = `o.id, o.title, o.description, o.created_date AS createdDate, o.image_path AS imagePath,
  o.category_id AS categoryId, c.name AS categoryName, o.benefit_order AS benefitOrder,
  o.expire_date AS expireDate, o.offer_link AS offerLink, o.pdf_path AS pdfPath
  FROM benefit_offers o JOIN benefit_categories c ON c.id = o.category_id`;

/** The news feed and the benefit offers, with the comments employees send on offers. */
export class CompanyContentRepository {
  private readonly allNews;
  private readonly newsOf;
  private readonly allOffers;
  private readonly offersOf;
  private readonly offerExists;
  private readonly insertComment;

  constructor(
    db: Database,
    private readonly now: () => number = Date.now,
  ) {
    this.allNews = db.prepare<[], NewsRecord>(
      `SELECT ${newsColumns} ORDER BY n.news_date DESC, n.id DESC`,
    );
    this.newsOf = db.prepare<[number], NewsRecord>(
      `SELECT ${newsColumns} WHERE n.category_id = ? ORDER BY n.news_date DESC, n.id DESC`,
    );
    this.allOffers = db.prepare<[], OfferRecord>(
      `SELECT ${offerColumns} ORDER BY o.benefit_order, o.id`,
    );
    this.offersOf = db.prepare<[number], OfferRecord>(
      `SELECT ${offerColumns} WHERE o.category_id = ? ORDER BY o.benefit_order, o.id`,
    );
    this.offerExists = db.prepare<[number]>('SELECT 1 FROM benefit_offers WHERE id = ?');
    this.insertComment = db.prepare<[number, number, string, number]>(
      'INSERT INTO offer_comments (offer_id, employee_id, comment, created_at) VALUES (?, ?, ?, ?)',
    );
  }

  /** Newest first; an unknown category has no news. */
  news(categoryId: number): NewsRecord[] {
    return categoryId === ALL_CATEGORIES ? this.allNews.all() : this.newsOf.all(categoryId);
  }

  /** In the order the company ranks its offers. */
  offers(categoryId: number): OfferRecord[] {
    return categoryId === ALL_CATEGORIES ? this.allOffers.all() : this.offersOf.all(categoryId);
  }

  /** Stores the comment; false when the offer does not exist. */
  addComment(offerId: number, employeeId: number, comment: string): boolean {
    if (this.offerExists.get(offerId) === undefined) return false;
    this.insertComment.run(offerId, employeeId, comment, this.now());
    return true;
  }
}
