import { idText, messageSchema } from './common.js';

// The reservation calls answer the envelope {"data", "message"}; refusals are 400 with a "message".

const dayText = { type: 'string', maxLength: 32 } as const;
const id = { type: 'integer', minimum: 1, maximum: 2_147_483_647 } as const;
const clock = { type: 'string', maxLength: 16 } as const;

const interval = {
  type: 'object',
  properties: { startTime: clock, endTime: clock },
  required: ['startTime', 'endTime'],
  additionalProperties: false,
} as const;

export interface Interval {
  startTime: string;
  endTime: string;
}

export interface RoomBookingBody {
  date: string;
  title: string;
  roomId: number;
  roomReservationTimes: Interval[];
  AttendeeEmails: string[];
}

export interface RoomEditBody extends RoomBookingBody {
  id: number;
}

const bookingProperties = {
  date: dayText,
  title: { type: 'string', maxLength: 200 },
  roomId: id,
  roomReservationTimes: { type: 'array', maxItems: 20, items: interval },
  AttendeeEmails: { type: 'array', maxItems: 100, items: { type: 'string', maxLength: 254 } },
} as const;

const bookingKeys = ['date', 'title', 'roomId', 'roomReservationTimes', 'AttendeeEmails'] as const;

function envelope(data: object) {
  return {
    200: {
      type: 'object',
      properties: { data, message: { type: ['string', 'null'] } },
      required: ['data', 'message'],
    },
    400: messageSchema,
  } as const;
}

/** A list of records, each with every one of `properties`. */
function listEnvelope(properties: Record<string, object>) {
  return envelope({ type: 'array', items: { type: 'object', properties, required: Object.keys(properties) } });
}

const truthEnvelope = envelope({ type: 'boolean' });

const timeRecord = {
  type: 'object',
  properties: { startTime: { type: 'string' }, endTime: { type: 'string' } },
  required: ['startTime', 'endTime'],
} as const;

export const addRoomReservationSchema = {
  body: { type: 'object', properties: bookingProperties, required: bookingKeys, additionalProperties: false },
  response: truthEnvelope,
} as const;

export const editRoomReservationSchema = {
  body: {
    type: 'object',
    properties: { id, ...bookingProperties },
    required: ['id', ...bookingKeys],
    additionalProperties: false,
  },
  response: truthEnvelope,
} as const;

/** A deletion: the booking's id as the one query parameter `key`, and the truth envelope. */
export function deletionSchema(key: string) {
  return {
    querystring: { type: 'object', properties: { [key]: idText }, required: [key], additionalProperties: false },
    response: truthEnvelope,
  } as const;
}

export interface BuildingQuery {
  buildingId: string;
}

const buildingQuery = {
  type: 'object',
  properties: { buildingId: idText },
  required: ['buildingId'],
  additionalProperties: false,
} as const;

export const roomReservationsSchema = {
  querystring: buildingQuery,
  response: listEnvelope({
        id: { type: 'integer' },
        date: { type: 'string' },
        title: { type: 'string' },
        roomId: { type: 'integer' },
        roomName: { type: 'string' },
        roomReservationTimes: { type: 'array', items: timeRecord },
        attendeeEmails: { type: 'array', items: { type: 'string' } },
      }),
} as const;

export interface DayInBuildingBody {
  date: string;
  buildingId: number;
}

const dayInBuilding = {
  type: 'object',
  properties: { date: dayText, buildingId: id },
  required: ['date', 'buildingId'],
  additionalProperties: false,
} as const;

export const availableRoomsSchema = {
  body: dayInBuilding,
  response: listEnvelope({
        id: { type: 'integer' },
        name: { type: 'string' },
        seatCapacity: { type: 'integer' },
        availableFrom: { type: 'string' },
        availableTo: { type: 'string' },
      }),
} as const;

export interface RoomDayBody {
  date: string;
  roomId: number;
}

export const unavailableTimeSlotsSchema = {
  body: {
    type: 'object',
    properties: { date: dayText, roomId: id },
    required: ['date', 'roomId'],
    additionalProperties: false,
  },
  response: listEnvelope({ id: { type: 'integer' }, startTime: { type: 'string' }, endTime: { type: 'string' } }),
} as const;

export const availableSeatsSchema = { body: dayInBuilding, response: envelope({ type: 'integer' }) } as const;

export const addSeatReservationSchema = { body: dayInBuilding, response: truthEnvelope } as const;

export const seatReservationsSchema = {
  querystring: buildingQuery,
  response: listEnvelope({ date: { type: 'string' }, buildingId: { type: 'integer' }, id: { type: 'integer' } }),
} as const;
