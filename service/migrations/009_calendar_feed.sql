-- Each employee's calendar address. The secret in the address is derived from the service's
-- calendar key and this nonce; only its SHA-256 is kept, to find the feed by, so a copy of the
-- database alone opens no one's calendar. Deleting the row revokes the address.
CREATE TABLE calendar_feeds (
  employee_id INTEGER PRIMARY KEY REFERENCES employees (id) ON DELETE CASCADE,
  nonce TEXT NOT NULL,
  secret_hash TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL,
  -- The entity tag of the feed as last sent, and since when it has been that (Last-Modified).
  etag TEXT,
  changed_at INTEGER
);

-- How often a room booking has been changed, and when last; calendars take the higher SEQUENCE.
CREATE TABLE room_reservation_revisions (
  reservation_id INTEGER PRIMARY KEY REFERENCES room_reservations (id) ON DELETE CASCADE,
  sequence INTEGER NOT NULL,
  revised_at INTEGER NOT NULL
);

-- Deleted bookings, kept a while so that subscribed calendars see them cancelled. What the event
-- showed is copied here, since the booking's own rows are gone. Times are milliseconds since the
-- epoch on the service's clock (service_now(), which the service defines on its connection).
CREATE TABLE calendar_cancellations (
  id INTEGER PRIMARY KEY,
  employee_id INTEGER NOT NULL REFERENCES employees (id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('room', 'seat')),
  record_id INTEGER NOT NULL,
  record_created_at INTEGER NOT NULL,
  day TEXT NOT NULL,
  title TEXT,
  room_name TEXT,
  first_slot INTEGER,
  last_slot INTEGER,
  sequence INTEGER NOT NULL,
  cancelled_at INTEGER NOT NULL
);
CREATE INDEX calendar_cancellations_employee ON calendar_cancellations (employee_id, cancelled_at);

CREATE TRIGGER room_reservation_revised AFTER UPDATE ON room_reservations
BEGIN
  INSERT OR IGNORE INTO room_reservation_revisions (reservation_id, sequence, revised_at)
    VALUES (NEW.id, 0, 0);
  UPDATE room_reservation_revisions SET sequence = sequence + 1, revised_at = service_now()
    WHERE reservation_id = NEW.id;
END;

-- Before the delete, while the booking's half hours and revisions are still there. An employee
-- who is deleted takes their bookings along and needs no cancellations.
CREATE TRIGGER room_reservation_cancelled BEFORE DELETE ON room_reservations
WHEN EXISTS (SELECT 1 FROM employees WHERE id = OLD.employee_id)
BEGIN
  INSERT INTO calendar_cancellations (employee_id, kind, record_id, record_created_at, day, title,
    room_name, first_slot, last_slot, sequence, cancelled_at)
  SELECT OLD.employee_id, 'room', OLD.id, OLD.created_at, OLD.day, OLD.title,
    (SELECT name FROM rooms WHERE id = OLD.room_id),
    (SELECT MIN(slot) FROM room_reservation_times WHERE reservation_id = OLD.id),
    (SELECT MAX(slot) FROM room_reservation_times WHERE reservation_id = OLD.id),
    COALESCE((SELECT sequence FROM room_reservation_revisions WHERE reservation_id = OLD.id), 0) + 1,
    service_now();
END;

CREATE TRIGGER seat_reservation_cancelled BEFORE DELETE ON seat_reservations
WHEN EXISTS (SELECT 1 FROM employees WHERE id = OLD.employee_id)
BEGIN
  INSERT INTO calendar_cancellations (employee_id, kind, record_id, record_created_at, day,
    sequence, cancelled_at)
  VALUES (OLD.employee_id, 'seat', OLD.id, OLD.created_at, OLD.day, 1, service_now());
END;
