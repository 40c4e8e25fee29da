/*
 * Declares the room and seat reservation calls. Two helpers build the reply maps around a given
 * data schema, so the calls differ only in what `data` holds: a record list, a number or a
 * boolean. Request parts used more than once, such as the booking properties and the day in a
 * building, are declared once and shared.
 */
import { Type, type Static, type TProperties, type TSchema } from 'typebox';
import { idText, messageSchema, nullableText } from './common.js';

// The reservation calls answer the envelope {"data", "message"}; refusals are 400 with a "message".

const dayText = Type.String({ maxLength: 32 });
/**
 * For ids in JSON bodies, which are numbers; ids in a query string are text and use idText
 * instead.
 */
const id = Type.Integer({ minimum: 1, maximum: 2_147_483_647 });
const clock = Type.String({ maxLength: 16 });

/**
 * Only the length of each text is bounded; whether startTime comes before endTime is no part of
 * this schema.
 */
const interval = Type.Object({ startTime: clock, endTime: clock }, { additionalProperties: false });

export type Interval = Static<typeof interval>;

/**
 * Kept as bare properties rather than an object schema so that the edit call can spread them
 * beside its `id`. A property added here enters both the add and the edit body.
 */
const bookingProperties = {
  date: dayText,
  title: Type.String({ maxLength: 200 }),
  roomId: id,
  roomReservationTimes: Type.Array(interval, { maxItems: 20 }),
  AttendeeEmails: Type.Array(Type.String({ maxLength: 254 }), { maxItems: 100 }),
};

const roomBookingBody = Type.Object(bookingProperties, { additionalProperties: false });

export type RoomBookingBody = Static<typeof roomBookingBody>;

/**
 * Keyed by status code, as a route's `response` expects. `message` may be null on success but its
 * key is still required; the type parameter keeps the exact data type for the handler.
 */
function envelope<Data extends TSchema>(data: Data) {
  return {
    200: Type.Object({ data, message: nullableText }),
    400: messageSchema,
  } as const;
}

/** A list of records, each with every one of `properties`. */
function listEnvelope<Properties extends TProperties>(properties: Properties) {
  return envelope(Type.Array(Type.Object(properties)));
}

const truthEnvelope = envelope(Type.Boolean());

/**
 * The reply's counterpart of `interval`, without length bounds, since those are for what clients
 * send.
 */
const timeRecord = Type.Object({ startTime: Type.String(), endTime: Type.String() });

export const addRoomReservationSchema = {
  body: roomBookingBody,
  response: truthEnvelope,
} as const;

export const editRoomReservationSchema = {
  body: Type.Object({ id, ...bookingProperties }, { additionalProperties: false }),
  response: truthEnvelope,
} as const;

/** A deletion: the booking's id as the one query parameter `key`, and the truth envelope. */
export function deletionSchema(key: string) {
  // The computed key makes the argument the parameter's name: deletionSchema('id') describes
  // ?id=12. Each call builds a new query schema, while the reply schema is the one shared object.
  return {
    querystring: Type.Object({ [key]: idText }, { additionalProperties: false }),
    response: truthEnvelope,
  } as const;
}

const buildingQuery = Type.Object({ buildingId: idText }, { additionalProperties: false });

export const roomReservationsSchema = {
  querystring: buildingQuery,
  response: listEnvelope({
    id: Type.Integer(),
    date: Type.String(),
    title: Type.String(),
    roomId: Type.Integer(),
    roomName: Type.String(),
    roomReservationTimes: Type.Array(timeRecord),
    attendeeEmails: Type.Array(Type.String()),
  }),
} as const;

const dayInBuilding = Type.Object(
  { date: dayText, buildingId: id },
  { additionalProperties: false },
);

export const availableRoomsSchema = {
  body: dayInBuilding,
  response: listEnvelope({
    id: Type.Integer(),
    name: Type.String(),
    seatCapacity: Type.Integer(),
    availableFrom: Type.String(),
    availableTo: Type.String(),
  }),
} as const;

export const unavailableTimeSlotsSchema = {
  body: Type.Object({ date: dayText, roomId: id }, { additionalProperties: false }),
  response: listEnvelope({ id: Type.Integer(), startTime: Type.String(), endTime: Type.String() }),
} as const;

export const availableSeatsSchema = {
  body: dayInBuilding,
  response: envelope(Type.Integer()),
} as const;

export const addSeatReservationSchema = { body: dayInBuilding, response: truthEnvelope } as const;

export const seatReservationsSchema = {
  querystring: buildingQuery,
  response: listEnvelope({ date: Type.String(), buildingId: Type.Integer(), id: Type.Integer() }),
} as const;
