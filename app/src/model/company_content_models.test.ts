/*
 * Checks how the news, offer, training and seat reply records are read from JSON, which keys they
 * write back, and that they refuse values of the wrong type. The cases centre on keys whose names
 * differ from the property, and on keys that are checked but not kept.
 */
import { describe, expect, it } from 'vitest';
import { BenefitOffersModel } from './benefit_offers_model';
import { FormatError } from './json';
import { NewsModel } from './news_model';
import { TrainingNewsModel } from './training_news_model';
import { TrainingNewsResponseModel } from './training_news_response_model';

describe('company content records', () => {
  it('reads the news date as the created date and drops the category id after checking it', () => {
    const news = NewsModel.fromJson({
      id: 3,
      newsCatId: 2,
      newsDate: '2022-03-01T10:00:00',
      createdBy: 'HR',
    });
    expect(news).toMatchObject({ id: 3, createdDate: '2022-03-01T10:00:00', createdBy: 'HR' });
    // The key is still validated on reading: the 1.5 in the first refusal row below throws
    // although a valid value is dropped.
    expect(news).not.toHaveProperty('newsCatId');
  });

  it('writes an offer and a training back under the keys they were read from, in order, nulls included', () => {
    // Comparing the key list as an array checks the order as well, and the ten keys absent from
    // the input must still appear.
    expect(Object.keys(BenefitOffersModel.fromJson({ id: 1 }).toJson())).toEqual([
      'id',
      'title',
      'description',
      'createdDate',
      'imagePath',
      'categoryId',
      'categoryName',
      'benefitOrder',
      'expireDate',
      'offerLink',
      'pdfPath',
    ]);
    const training = TrainingNewsModel.fromJson({ id: 4, createDate: '2022-03-01T09:30:00' });
    expect(training.createdDate).toBe('2022-03-01T09:30:00');
    // The property is createdDate but the JSON key is createDate, in both directions; entries also
    // show that absent fields are written as null.
    expect(Object.entries(training.toJson())).toEqual([
      ['id', 4],
      ['title', null],
      ['description', null],
      ['imagePath', null],
      ['fromDate', null],
      ['toDate', null],
      ['fromTime', null],
      ['toTime', null],
      ['createDate', '2022-03-01T09:30:00'],
    ]);
    expect(new TrainingNewsResponseModel('Success').toJson()).toEqual({ message: 'Success' });
  });

  // Each read is a closure, so the throw happens inside the expectation and not while the table is
  // being built.
  it.each([
    { record: 'news', read: () => NewsModel.fromJson({ newsCatId: 1.5 }) },
    { record: 'news', read: () => NewsModel.fromJson({ newsDate: 20220301 }) },
    { record: 'offer', read: () => BenefitOffersModel.fromJson({ pdfPath: false }) },
    { record: 'offer', read: () => BenefitOffersModel.fromJson({ benefitOrder: '1' }) },
    { record: 'training', read: () => TrainingNewsModel.fromJson({ fromTime: 900 }) },
    {
      record: 'seat reply',
      // A list is refused even when its one element is a valid text; it is not unwrapped.
      read: () => TrainingNewsResponseModel.fromJson({ message: ['Success'] }),
    },
    { record: 'seat reply', read: () => TrainingNewsResponseModel.fromJson('Success') },
  ])('refuses a $record with a value of the wrong JSON type', ({ read }) => {
    expect(read).toThrow(FormatError);
  });
});
