import { format, isValid, parse } from 'date-fns';
import { BaseRepo } from '@base/base_repo';
import type { SendOutcome } from '@cache/report_outbox';
import type { CallsReportModel } from '@model/calls_report_model';
import { FormatError, isJsonObject } from '@model/json';
import { KeyValueModel } from '@model/key_value_model';
import { queryDateTimeText } from '@model/vacation_request_model';
import { Endpoints } from '@network/endpoints';
import { Plain } from '@network/result_type';
import { ErrorResponseModel } from '@model/response/error_response_model';
import { dayFormat } from '@utilities/constants';

/** "yyyy-MM-dd" of a working date the service sent; what follows the day (a time of day) is ignored. */
export function workingDateText(value: unknown): string {
  if (typeof value !== 'string') throw new FormatError('a working date is not a text');
  const day = parse(value.slice(0, 10), dayFormat, new Date(0));
  if (!isValid(day)) throw new FormatError(`"${value}" is not a date`);
  return format(day, dayFormat);
}

/**
 * The medical representative's planned calls, the look-up lists of the daily report and its
 * submission. The service knows the representative, and the product line, from the bearer token.
 */
export class PlannedCallRepo extends BaseRepo {
  /** Fails unless the service answers with a list of dates. */
  async getDates(): Promise<string[]> {
    const dates = await this.networkManager.getList(Endpoints.DAILY_REPORT_DATES, null);
    if (dates === null) throw ErrorResponseModel.refused('the working dates');
    return dates.map(workingDateText);
  }

  getCallType(date: Date): Promise<KeyValueModel[] | null> {
    return this.networkManager.getList(
      Endpoints.DAILY_REPORT_CALL_TYPE + queryDateTimeText(date),
      KeyValueModel,
    );
  }

  getMRReport(date: Date, callTypeId: number): Promise<KeyValueModel[] | null> {
    return this.networkManager.getList(
      `${Endpoints.DAILY_REPORT_MR_REPORT}${queryDateTimeText(date)}/${callTypeId}`,
      KeyValueModel,
    );
  }

  getCallReportType(): Promise<KeyValueModel[] | null> {
    return this.networkManager.getList(Endpoints.DAILY_REPORT_CALL_REPORT_TYPE, KeyValueModel);
  }

  getGifts(): Promise<KeyValueModel[] | null> {
    return this.networkManager.getList(Endpoints.DAILY_REPORT_GIFTS, KeyValueModel);
  }

  getProductsPerLineId(): Promise<KeyValueModel[] | null> {
    return this.networkManager.getList(Endpoints.DAILY_REPORT_PRODUCT_BY_LINE_ID, KeyValueModel);
  }

  getAllSpecialty(): Promise<KeyValueModel[] | null> {
    return this.networkManager.getList(Endpoints.DAILY_REPORT_GET_SPECIALTY, KeyValueModel);
  }

  /** The decoded reply of a 200, unchanged; a refusal fails with the service's message, for the user to read. */
  submitReport(report: CallsReportModel): Promise<unknown> {
    return this.networkManager.postSubmission(
      Endpoints.SUBMIT_DAILY_REPORT,
      Plain.any,
      report.toJson(),
    );
  }

  /**
   * A kept report, sent again with the body it was saved with. Only an answer of the service
   * itself counts as taken; anything else, a page in place of the answer included, is tried
   * again later, which the service answers as saved if the report did reach it.
   */
  async sendKeptReport(body: Readonly<Record<string, unknown>>): Promise<SendOutcome> {
    try {
      const reply = await this.networkManager.postSubmission(
        Endpoints.SUBMIT_DAILY_REPORT,
        Plain.any,
        body,
      );
      return isJsonObject(reply) ? { kind: 'sent' } : { kind: 'unreachable' };
    } catch (error) {
      if (error instanceof ErrorResponseModel) return { kind: 'refused', message: error.message };
      return { kind: 'unreachable' };
    }
  }
}
