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
