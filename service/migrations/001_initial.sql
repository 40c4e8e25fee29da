CREATE TABLE titles (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  department TEXT NOT NULL,
  is_commercial INTEGER NOT NULL,
  reservation INTEGER NOT NULL
);

CREATE TABLE employees (
  id INTEGER PRIMARY KEY,
  first_name TEXT,
  second_name TEXT,
  third_name TEXT,
  last_name TEXT,
  en_full_name TEXT,
  ar_full_name TEXT,
  user_name TEXT NOT NULL UNIQUE COLLATE NOCASE,
  birthdate TEXT,
  address TEXT,
  tel TEXT,
  mobile TEXT,
  title_id INTEGER NOT NULL REFERENCES titles (id),
  grp TEXT,
  my_property INTEGER,
  line_id INTEGER,
  line_name TEXT,
  is_commercial INTEGER NOT NULL,
  reservation INTEGER NOT NULL,
  medical_insurance_id TEXT,
  password_hash TEXT
);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  employee_id INTEGER NOT NULL REFERENCES employees (id) ON DELETE CASCADE,
  device_token TEXT,
  expires_at INTEGER NOT NULL
);
CREATE INDEX sessions_employee ON sessions (employee_id);

CREATE TABLE login_failures (
  employee_id INTEGER NOT NULL REFERENCES employees (id) ON DELETE CASCADE,
  at INTEGER NOT NULL
);
CREATE INDEX login_failures_employee ON login_failures (employee_id, at);

CREATE TABLE balances (
  employee_id INTEGER NOT NULL REFERENCES employees (id) ON DELETE CASCADE,
  year INTEGER NOT NULL,
  remaining REAL NOT NULL,
  total REAL NOT NULL,
  PRIMARY KEY (employee_id, year)
);

CREATE TABLE vacation_types (
  key INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  parameters TEXT NOT NULL,
  day_rule TEXT NOT NULL CHECK (day_rule IN ('calendar', 'half_day', 'none')),
  one_day_only INTEGER NOT NULL
);

CREATE TABLE activity_types (
  key INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  time_window INTEGER NOT NULL
);

CREATE TABLE title_activity_types (
  title_id INTEGER NOT NULL REFERENCES titles (id) ON DELETE CASCADE,
  type_key INTEGER NOT NULL REFERENCES activity_types (key) ON DELETE CASCADE,
  PRIMARY KEY (title_id, type_key)
);

-- Periods are local date-times without a zone ("yyyy-MM-ddTHH:mm:ss.SSS"), end exclusive,
-- so text comparison orders them correctly.
CREATE TABLE leave_requests (
  id INTEGER PRIMARY KEY,
  employee_id INTEGER NOT NULL REFERENCES employees (id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('vacation', 'activity')),
  type_key INTEGER NOT NULL,
  starts_at TEXT NOT NULL,
  ends_at TEXT NOT NULL,
  days REAL NOT NULL,
  details TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX leave_requests_employee ON leave_requests (employee_id, starts_at);
