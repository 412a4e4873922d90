-- Each address folded as the server compares it (its Unicode normal form, lower-cased in full), so that
-- "ÉLODIE@…" and "élodie@…" name one account. Existing rows are filled in by the server when it migrates.
ALTER TABLE users ADD COLUMN email_key TEXT;

CREATE INDEX users_email_key ON users (email_key);
