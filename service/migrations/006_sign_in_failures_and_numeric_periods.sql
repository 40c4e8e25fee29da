-- Failed sign-ins are counted per submitted name, whether or not it names an account, with the
-- client address that made each one: a lock-out refuses only those addresses. Failures older than
-- an hour count for nothing, so the old table's rows are not carried over.
DROP TABLE login_failures;
CREATE TABLE sign_in_failures (
  user_name TEXT NOT NULL,
  address TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX sign_in_failures_name ON sign_in_failures (user_name, at);
CREATE INDEX sign_in_failures_at ON sign_in_failures (at);

-- Periods become milliseconds on the local time line (local date-times read as UTC, end exclusive),
-- the form the service computes them in, so that storing and comparing them cannot overflow a
-- four-digit year. A row whose period is not a readable date-time was never a valid request.
CREATE TABLE leave_requests_numeric (
  id INTEGER PRIMARY KEY,
  employee_id INTEGER NOT NULL REFERENCES employees (id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('vacation', 'activity')),
  type_key INTEGER NOT NULL,
  starts_at INTEGER NOT NULL,
  ends_at INTEGER NOT NULL,
  days REAL NOT NULL,
  details TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
INSERT INTO leave_requests_numeric (id, employee_id, kind, type_key, starts_at, ends_at, days, details, created_at)
  SELECT id, employee_id, kind, type_key,
    CAST(round((julianday(starts_at) - 2440587.5) * 86400000) AS INTEGER),
    CAST(round((julianday(ends_at) - 2440587.5) * 86400000) AS INTEGER),
    days, details, created_at
  FROM leave_requests
  WHERE julianday(starts_at) IS NOT NULL AND julianday(ends_at) IS NOT NULL;
DROP TABLE leave_requests;
ALTER TABLE leave_requests_numeric RENAME TO leave_requests;
CREATE INDEX leave_requests_employee ON leave_requests (employee_id, starts_at);
