-- What a vacation took from each year's balance, as JSON: [{"year": 2027, "days": 2}, …], so that a
-- refusal or a withdrawal gives each year back its own days. Requests stored before it took all
-- their days from the year they begin in, which is what a null here means.
ALTER TABLE leave_requests ADD COLUMN charges TEXT;
