/*
 * Covers the write-once base addresses and the paths joined to them. The cases share the static
 * state of `Endpoints`, so they depend on file order: run alone, a row of the path table would
 * meet the "before it was set" error.
 */
import { describe, expect, it } from 'vitest';
import { Endpoints } from './endpoints';

// The base address is written once per process: the first case writes it for the others.
describe('Endpoints', () => {
  it('refuses to answer before the base address is written, then is written once only', () => {
    // The throw comes before anything is cached, so the LOGIN row below still gets the full
    // address.
    expect(() => Endpoints.LOGIN).toThrow(/before it was set/);
    Endpoints.BASE_URL = 'https://api.zarvo.example/';
    expect(() => {
      Endpoints.BASE_URL = 'https://elsewhere.example';
    }).toThrow(/already set/);
    // The closing "/" was dropped on writing, and the refused second write left the first value in
    // place.
    expect(Endpoints.BASE_URL).toBe('https://api.zarvo.example');
  });

  it.each([
    ['LOGIN', '/api/login'],
    ['POP_NEWS', '/api/PopsNews/'],
    ['SALES', '/api/SalesAchievment'],
    ['ACTIVITY_TYPES', '/api/VacationType/'],
    ['VACATION_REQUEST2', '/api/VacationRequest/SubmitVacation'],
    ['DAILY_REPORT_PRODUCT_BY_LINE_ID', '/api/product/GetProductByLineId'],
    ['addRoomReservation', '/api/RoomReservation/AddRoomReservation'],
    ['editRoomReservation', '/api/RoomReservation/EditRoomReservation'],
  ] as const)('%s is the base address followed by %s', (name, path) => {
    expect(Endpoints[name]).toBe(`https://api.zarvo.example${path}`);
  });

  it('ends the image base address with one "/"', () => {
    Endpoints.BASE_IMAGE_URL = 'https://files.zarvo.example';
    expect(Endpoints.BASE_IMAGE_URL).toBe('https://files.zarvo.example/');
  });
});
