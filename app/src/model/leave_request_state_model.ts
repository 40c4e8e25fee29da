import { asJsonObject, FormatError, readBool, readDouble, readInt, readText } from './json';
import type { JsonObject } from './json';

export type RequestState = 'waiting' | 'approved' | 'refused' | 'withdrawn';

const STATES: readonly RequestState[] = ['waiting', 'approved', 'refused', 'withdrawn'];

function readState(json: JsonObject): RequestState | null {
  const state = readText(json, 'state');
  if (state === null) return null;
  const known = STATES.find((candidate) => candidate === state);
  if (known === undefined) throw new FormatError(`"state" is not a known state: ${state}`);
  return known;
}

/** The days and times a request covers: days "yyyy-MM-dd" (the last inclusive), times "HH:mm" or null. */
export interface RequestPeriod {
  readonly fromDate: string | null;
  readonly toDate: string | null;
  readonly fromTime: string | null;
  readonly toTime: string | null;
}

function readPeriod(json: JsonObject): RequestPeriod {
  return {
    fromDate: readText(json, 'fromDate'),
    toDate: readText(json, 'toDate'),
    fromTime: readText(json, 'fromTime'),
    toTime: readText(json, 'toTime'),
  };
}

/** One vacation or activity request of the signed-in employee and what became of it. */
export class LeaveRequestStateModel {
  constructor(
    readonly id: number | null,
    readonly kind: string | null,
    readonly typeKey: number | null,
    readonly type: string | null,
    readonly period: RequestPeriod,
    readonly days: number | null,
    readonly state: RequestState | null,
    /** The reason of a refusal. */
    readonly reason: string | null,
    /** When it was sent and when it left waiting, in milliseconds since 1970. */
    readonly createdAt: number | null,
    readonly stateChangedAt: number | null,
  ) {}

  static fromJson(value: unknown): LeaveRequestStateModel {
    const json = asJsonObject(value, 'leave request');
    return new LeaveRequestStateModel(
      readInt(json, 'id'),
      readText(json, 'kind'),
      readInt(json, 'typeKey'),
      readText(json, 'type'),
      readPeriod(json),
      readDouble(json, 'days'),
      readState(json),
      readText(json, 'reason'),
      readInt(json, 'createdAt'),
      readInt(json, 'stateChangedAt'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      kind: this.kind,
      typeKey: this.typeKey,
      type: this.type,
      ...this.period,
      days: this.days,
      state: this.state,
      reason: this.reason,
      createdAt: this.createdAt,
      stateChangedAt: this.stateChangedAt,
    };
  }
}

/** Whether the signed-in employee decides anyone's requests. */
export class RequestAccessModel {
  constructor(readonly hasTeam: boolean | null) {}

  static fromJson(value: unknown): RequestAccessModel {
    return new RequestAccessModel(readBool(asJsonObject(value, 'request access'), 'hasTeam'));
  }

  toJson(): Record<string, unknown> {
    return { hasTeam: this.hasTeam };
  }
}
