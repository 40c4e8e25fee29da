/*
 * Builds a record from decoded JSON by handing it to the `fromJson` of the class the caller
 * passes, provided that class is in a fixed set. The set holds the classes themselves, so lookup
 * goes by identity and a class's name plays no part. A record read by requests belongs either here
 * or in `ParserClone`: parser.test.ts expects exactly one of the two to know it, so listing it in
 * both fails as well.
 */
import { BenefitOffersModel } from '@model/benefit_offers_model';
import { CalendarAddressModel } from '@model/calendar_address_model';
import { EmployeeModel } from '@model/employee_model';
import { JobVacancyModel } from '@model/job_vacancy_model';
import { KeyValueModel } from '@model/key_value_model';
import { LeaveRequestStateModel, RequestAccessModel } from '@model/leave_request_state_model';
import { OfficialHolidaysModel } from '@model/official_holiday_model';
import { NewsModel } from '@model/news_model';
import { NotificationPageModel, UnreadCountModel } from '@model/notification_model';
import { ErrorResponse } from '@model/response/error_response';
import { SuccessResponse } from '@model/response/success_response';
import { RetrieveBalanceModel } from '@model/retrieve_balance_model';
import { SalesAchievementModel } from '@model/sales_achievement_model';
import { TeamRequestModel } from '@model/team_request_model';
import type { JsonSource } from '@model/json_source';
import { TrainingNewsModel } from '@model/training_news_model';
import { TrainingNewsResponseModel } from '@model/training_news_response_model';
import { UserModel } from '@model/user_model';
import type { RecordType } from './result_type';

/** The records `NetworkManager` can build; parser.test.ts walks every record, so one left out fails it. */
const records: ReadonlySet<RecordType<unknown>> = new Set<RecordType<unknown>>([
  ErrorResponse,
  UserModel,
  SalesAchievementModel,
  KeyValueModel,
  SuccessResponse,
  RetrieveBalanceModel,
  EmployeeModel,
  OfficialHolidaysModel,
  JobVacancyModel,
  NewsModel,
  BenefitOffersModel,
  TrainingNewsModel,
  TrainingNewsResponseModel,
  LeaveRequestStateModel,
  RequestAccessModel,
  TeamRequestModel,
  CalendarAddressModel,
  NotificationPageModel,
  UnreadCountModel,
]);

export const Parser = {
  /** The record of `type` built from `json`, or null for a null body or a type it does not know. */
  parse<T>(type: RecordType<T>, json: unknown, source?: JsonSource): T | null {
    // Both cases give the same null, so a caller cannot tell them apart: `parse(UserModel, null)`
    // stops here, while `parse(UserModel, {})` goes on to the record.
    if (json === null || !records.has(type)) return null;
    // Whatever `fromJson` throws passes through to the caller.
    return type.fromJson(json, source);
  },
};
