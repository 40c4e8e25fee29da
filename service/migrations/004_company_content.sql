-- The company content: news by category, benefit offers by category with the employees' comments,
-- and training announcements with seat requests. Category ids are the app's tab indices (0 means all).
CREATE TABLE news_categories (
  id INTEGER PRIMARY KEY CHECK (id > 0),
  name TEXT NOT NULL
);

CREATE TABLE news (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  category_id INTEGER NOT NULL REFERENCES news_categories (id),
  description TEXT NOT NULL,
  image_path TEXT,
  news_date TEXT NOT NULL,
  created_by TEXT NOT NULL
);
CREATE INDEX news_by_category ON news (category_id, news_date);

CREATE TABLE benefit_categories (
  id INTEGER PRIMARY KEY CHECK (id > 0),
  name TEXT NOT NULL
);

CREATE TABLE benefit_offers (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  created_date TEXT NOT NULL,
  image_path TEXT,
  category_id INTEGER NOT NULL REFERENCES benefit_categories (id),
  benefit_order INTEGER NOT NULL,
  expire_date TEXT NOT NULL,
  offer_link TEXT,
  pdf_path TEXT
);
CREATE INDEX benefit_offers_by_category ON benefit_offers (category_id, benefit_order);

CREATE TABLE offer_comments (
  id INTEGER PRIMARY KEY,
  offer_id INTEGER NOT NULL REFERENCES benefit_offers (id) ON DELETE CASCADE,
  employee_id INTEGER NOT NULL REFERENCES employees (id) ON DELETE CASCADE,
  comment TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX offer_comments_by_offer ON offer_comments (offer_id);

-- Dates are "yyyy-MM-ddTHH:mm:ss" local texts and times "HH:mm", so text order is time order.
CREATE TABLE trainings (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  image_path TEXT,
  from_date TEXT NOT NULL,
  to_date TEXT NOT NULL,
  from_time TEXT NOT NULL,
  to_time TEXT NOT NULL,
  create_date TEXT NOT NULL,
  seats INTEGER NOT NULL CHECK (seats >= 0)
);

-- A request beyond the training's seats waits for a seat to free up and is confirmed by mail.
CREATE TABLE training_requests (
  training_id INTEGER NOT NULL REFERENCES trainings (id) ON DELETE CASCADE,
  employee_id INTEGER NOT NULL REFERENCES employees (id) ON DELETE CASCADE,
  status TEXT NOT NULL CHECK (status IN ('seated', 'waiting')),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (training_id, employee_id)
);
