CREATE TABLE job_vacancies (
  id INTEGER PRIMARY KEY,
  company TEXT,
  department TEXT,
  job_code TEXT,
  job_requirement TEXT,
  experience_years INTEGER,
  job_deadline TEXT,
  create_date TEXT,
  create_by TEXT,
  annual_grade_id INTEGER,
  annual_grade TEXT,
  grp_id INTEGER,
  group_name TEXT
);

-- One application per employee and vacancy; the CV itself lives in the CV folder under stored_file.
CREATE TABLE job_applications (
  id INTEGER PRIMARY KEY,
  vacancy_id INTEGER NOT NULL REFERENCES job_vacancies (id) ON DELETE CASCADE,
  employee_id INTEGER NOT NULL REFERENCES employees (id) ON DELETE CASCADE,
  applicant_email TEXT NOT NULL,
  sent_file_name TEXT NOT NULL,
  stored_file TEXT NOT NULL UNIQUE,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (vacancy_id, employee_id)
);

CREATE TABLE official_holidays (
  id INTEGER PRIMARY KEY,
  holiday_date TEXT NOT NULL CHECK (holiday_date GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]'),
  name TEXT NOT NULL
);
CREATE INDEX official_holidays_date ON official_holidays (holiday_date);
