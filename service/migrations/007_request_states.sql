-- Every vacation and activity request has a state: it waits for a decision, is approved or refused
-- (with the reason the refusal gives), or is withdrawn by its employee; state_changed_at is when it
-- left waiting, in the unit of created_at. Each employee may have a line manager, who decides
-- their requests.
ALTER TABLE leave_requests ADD COLUMN state TEXT NOT NULL DEFAULT 'waiting'
  CHECK (state IN ('waiting', 'approved', 'refused', 'withdrawn'));
ALTER TABLE leave_requests ADD COLUMN state_reason TEXT;
ALTER TABLE leave_requests ADD COLUMN state_changed_at INTEGER;
ALTER TABLE employees ADD COLUMN manager_id INTEGER REFERENCES employees (id);
CREATE INDEX leave_requests_state ON leave_requests (state, starts_at);
CREATE INDEX employees_manager ON employees (manager_id);
