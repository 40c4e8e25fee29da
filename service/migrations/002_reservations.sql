CREATE TABLE buildings (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  seat_count INTEGER NOT NULL CHECK (seat_count >= 0)
);

-- Opening hours are minutes after midnight.
CREATE TABLE rooms (
  id INTEGER PRIMARY KEY,
  building_id INTEGER NOT NULL REFERENCES buildings (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  seat_capacity INTEGER NOT NULL CHECK (seat_capacity >= 1),
  available_from INTEGER NOT NULL,
  available_to INTEGER NOT NULL
);
CREATE INDEX rooms_building ON rooms (building_id);

-- Days are "yyyy-MM-dd" texts, so text comparison orders them.
CREATE TABLE room_reservations (
  id INTEGER PRIMARY KEY,
  room_id INTEGER NOT NULL REFERENCES rooms (id) ON DELETE CASCADE,
  employee_id INTEGER NOT NULL REFERENCES employees (id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  title TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX room_reservations_employee ON room_reservations (employee_id, day);

-- One row per booked half hour; slot 0 starts at 8:00 AM. The unique key makes a double booking
-- of a half hour impossible whatever the code above it does.
CREATE TABLE room_reservation_times (
  id INTEGER PRIMARY KEY,
  reservation_id INTEGER NOT NULL REFERENCES room_reservations (id) ON DELETE CASCADE,
  room_id INTEGER NOT NULL,
  day TEXT NOT NULL,
  slot INTEGER NOT NULL CHECK (slot >= 0 AND slot < 20),
  UNIQUE (room_id, day, slot)
);
CREATE INDEX room_reservation_times_reservation ON room_reservation_times (reservation_id, slot);

CREATE TABLE room_reservation_attendees (
  reservation_id INTEGER NOT NULL REFERENCES room_reservations (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  employee_id INTEGER NOT NULL REFERENCES employees (id) ON DELETE CASCADE,
  PRIMARY KEY (reservation_id, position),
  UNIQUE (reservation_id, employee_id)
);

CREATE TABLE seat_reservations (
  id INTEGER PRIMARY KEY,
  building_id INTEGER NOT NULL REFERENCES buildings (id) ON DELETE CASCADE,
  employee_id INTEGER NOT NULL REFERENCES employees (id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (employee_id, day)
);
CREATE INDEX seat_reservations_day ON seat_reservations (building_id, day);
