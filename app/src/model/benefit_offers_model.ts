/*
 * Turns one offer's JSON into a read-only record and back. Both directions use the same eleven
 * keys, so a new field has to be added to the constructor, to fromJson and to toJson.
 */
import { asJsonObject, readInt, readText } from './json';

/** One discount or offer that a partner business grants the company's employees. */
export class BenefitOffersModel {
  /**
   * The arguments are positional and many neighbours share a type, so two swapped texts in
   * fromJson would still compile.
   */
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly description: string | null = null,
    readonly createdDate: string | null = null,
    readonly imagePath: string | null = null,
    readonly categoryId: number | null = null,
    readonly categoryName: string | null = null,
    readonly benefitOrder: number | null = null,
    readonly expireDate: string | null = null,
    readonly offerLink: string | null = null,
    /** The offer's PDF relative to the image base address; null when it has none. */
    readonly pdfPath: string | null = null,
  ) {}

  /**
   * A missing key becomes null, while a value of the wrong type, such as benefitOrder '1' or
   * pdfPath false, throws FormatError.
   */
  static fromJson(value: unknown): BenefitOffersModel {
    const json = asJsonObject(value, 'benefit offer');
    return new BenefitOffersModel(
      readInt(json, 'id'),
      readText(json, 'title'),
      readText(json, 'description'),
      readText(json, 'createdDate'),
      readText(json, 'imagePath'),
      readInt(json, 'categoryId'),
      readText(json, 'categoryName'),
      readInt(json, 'benefitOrder'),
      readText(json, 'expireDate'),
      readText(json, 'offerLink'),
      readText(json, 'pdfPath'),
    );
  }

  /**
   * Nulls are written too, so the result has all the keys even for an offer read from { id: 1 }.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      createdDate: this.createdDate,
      imagePath: this.imagePath,
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      benefitOrder: this.benefitOrder,
      expireDate: this.expireDate,
      offerLink: this.offerLink,
      pdfPath: this.pdfPath,
    };
  }
}
