-- The key a payment sheet sends with its request, and how that request was answered, so a resent request is
-- answered the same way without storing anything new.
CREATE TABLE payment_requests (
  user_id INTEGER NOT NULL REFERENCES users(id),
  client_ref TEXT NOT NULL,
  -- the HTTP status of the first answer
  answer_status INTEGER NOT NULL,
  -- the payment that answer carried; null when it carried none
  payment_id TEXT REFERENCES payments(id),
  -- 1 when the first answer said the product was already bought
  held INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, client_ref)
);
