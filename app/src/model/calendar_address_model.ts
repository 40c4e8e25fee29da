import { FormatError, asJsonObject, readInt, readText } from './json';

/** The user's calendar address: the https form to copy, the webcal form a phone's calendar opens. */
export class CalendarAddressModel {
  constructor(
    readonly feedAddress: string,
    readonly webcalAddress: string,
    /** How often calendars are asked to look for changes, in hours. */
    readonly refreshHours: number,
  ) {}

  static fromJson(value: unknown): CalendarAddressModel {
    const json = asJsonObject(value, 'calendar address');
    const feedAddress = readText(json, 'feedAddress');
    const webcalAddress = readText(json, 'webcalAddress');
    const refreshHours = readInt(json, 'refreshHours');
    if (feedAddress === null || webcalAddress === null || refreshHours === null)
      throw new FormatError('the calendar address lacks a field');
    return new CalendarAddressModel(feedAddress, webcalAddress, refreshHours);
  }
}
