// Version 6: the daily bounds of password recovery per mobile number (codes sent, wrong
// codes given), kept across re-sends and restarts; see sms.ts.
import type { Migration } from '../db.js'

export const smsGuard: Migration = {
  version: 6,
  name: 'sms guard: codes and wrong codes per number and day',

  schema(db) {
    db.exec(`
      -- One row per number with a period running: the period starts with the first code or
      -- wrong code after the last one ended, and lasts 24 hours.
      CREATE TABLE IF NOT EXISTS sms_guard (
        phone  TEXT PRIMARY KEY,
        since  INTEGER NOT NULL,            -- ms since 1970
        codes  INTEGER NOT NULL DEFAULT 0,  -- codes sent in the period
        wrong  INTEGER NOT NULL DEFAULT 0   -- wrong codes given in the period
      );
      CREATE INDEX IF NOT EXISTS sms_guard_by_since ON sms_guard (since);
    `)
  },

  seed() {},
}
