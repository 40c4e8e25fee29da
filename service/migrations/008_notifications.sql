-- What the service has sent each employee, kept for the inbox. A notification leads to one item
-- (a kind and, but for the bookings overview, an id) or to a home tab by its route id, or nowhere.
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  employee_id INTEGER NOT NULL REFERENCES employees (id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  read_at INTEGER,
  target_kind TEXT CHECK (target_kind IN ('news', 'offers', 'trainings', 'vacancies', 'requests', 'reservations')),
  target_id INTEGER,
  route_id INTEGER
);
CREATE INDEX notifications_employee ON notifications (employee_id, id);
CREATE INDEX notifications_sent ON notifications (sent_at);
