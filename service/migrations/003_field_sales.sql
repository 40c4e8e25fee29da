-- Field sales: the sales achievement figures of each employee, and the medical representatives'
-- planned calls with the look-up lists and the daily call reports filed for them.

-- Percentages of a period; the latest period is the one shown. "cdate" is a local date-time
-- without a zone ("yyyy-MM-ddTHH:mm:ss.SSS").
CREATE TABLE sales_achievements (
  employee_id INTEGER NOT NULL REFERENCES employees (id) ON DELETE CASCADE,
  year INTEGER NOT NULL,
  quarter INTEGER NOT NULL CHECK (quarter BETWEEN 1 AND 4),
  in_market REAL NOT NULL,
  to_market REAL NOT NULL,
  international REAL NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (employee_id, year, quarter)
);

-- The titles whose holders file daily call reports (they also need a product line).
CREATE TABLE representative_titles (
  title_id INTEGER PRIMARY KEY REFERENCES titles (id) ON DELETE CASCADE
);

CREATE TABLE product_lines (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  line_id INTEGER NOT NULL REFERENCES product_lines (id) ON DELETE CASCADE,
  name TEXT NOT NULL
);
CREATE INDEX products_line ON products (line_id);

CREATE TABLE call_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  has_departments INTEGER NOT NULL
);

CREATE TABLE contact_ways (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE gifts (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE specialties (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

-- "day" is a local date ("yyyy-MM-dd"), so text comparison orders it.
CREATE TABLE planned_calls (
  id INTEGER PRIMARY KEY,
  employee_id INTEGER NOT NULL REFERENCES employees (id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  call_type_id INTEGER NOT NULL REFERENCES call_types (id),
  name TEXT NOT NULL
);
CREATE INDEX planned_calls_employee ON planned_calls (employee_id, day, call_type_id);

-- One report per planned call.
CREATE TABLE call_reports (
  id INTEGER PRIMARY KEY,
  plan_id INTEGER NOT NULL UNIQUE REFERENCES planned_calls (id) ON DELETE CASCADE,
  contact_way_id INTEGER NOT NULL REFERENCES contact_ways (id),
  gift_id INTEGER REFERENCES gifts (id),
  coaching_dm INTEGER NOT NULL,
  coaching_lm INTEGER NOT NULL,
  other_manager INTEGER NOT NULL,
  comment TEXT NOT NULL,
  contact_way_text TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE call_report_products (
  report_id INTEGER NOT NULL REFERENCES call_reports (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  product_id INTEGER NOT NULL REFERENCES products (id),
  product_name TEXT NOT NULL,
  ord INTEGER NOT NULL,
  distributer_id INTEGER NOT NULL,
  PRIMARY KEY (report_id, position)
);

CREATE TABLE call_report_departments (
  report_id INTEGER NOT NULL REFERENCES call_reports (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  specialty_id INTEGER NOT NULL REFERENCES specialties (id),
  PRIMARY KEY (report_id, position)
);
