/**
 * Tables of products, orders and payments and the bean wallet's records.
 * (Databases made before the digital-human and notice families had their own
 * migrations got `digital_men` and `notices` here; those migrations leave
 * them as they are.)
 *
 * Money never comes from the client: an order copies its price from the
 * product when it is made, a payment is recorded only by the settlement of a
 * payment intent the server issued, and the bean balance (users.balance) only
 * moves inside a transaction that also writes its wallet record.
 */
import type { Migration } from '../../db/migrations'

export const payMigration: Migration = {
  version: 4,
  name: 'products, orders and payments',
  up: `
    -- pay_kind 'money': price in fen, paid through WeChat or Alipay;
    -- 'beans': price in beans (相思豆), paid from the wallet balance.
    CREATE TABLE products (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      name TEXT NOT NULL,
      introduction TEXT NOT NULL DEFAULT '',
      type INTEGER NOT NULL DEFAULT 0,
      type_name TEXT NOT NULL DEFAULT '',
      cases INTEGER NOT NULL,
      cases_name TEXT NOT NULL DEFAULT '',
      cover TEXT NOT NULL DEFAULT '',
      gif TEXT NOT NULL DEFAULT '',
      sort INTEGER NOT NULL DEFAULT 0,
      line INTEGER NOT NULL DEFAULT 0,
      spec_type INTEGER NOT NULL DEFAULT 0 CHECK (spec_type IN (0, 1)),
      spec_qty TEXT,
      active_length TEXT,
      status INTEGER NOT NULL DEFAULT 1 CHECK (status IN (0, 1)),
      price INTEGER NOT NULL CHECK (price >= 0),
      pay_kind TEXT NOT NULL CHECK (pay_kind IN ('money', 'beans')),
      product_type INTEGER NOT NULL DEFAULT 0,
      stock INTEGER NOT NULL DEFAULT 0,
      sales_count INTEGER NOT NULL DEFAULT 0,
      virtual_sales_count INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX products_by_cases ON products (cases, status, sort, id);

    -- status: '1' created, '2' payment started (both unpaid), '3' paid,
    -- '4' refunded, '5' cancelled (by the user or expired), '6' trade done,
    -- '7' refund in progress. price in fen.
    CREATE TABLE orders (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users (id),
      product_id INTEGER NOT NULL REFERENCES products (id),
      product_name TEXT NOT NULL,
      product_type INTEGER NOT NULL,
      cover TEXT NOT NULL DEFAULT '',
      price INTEGER NOT NULL CHECK (price >= 0),
      status TEXT NOT NULL DEFAULT '1' CHECK (status IN ('1', '2', '3', '4', '5', '6', '7')),
      digital_man_id INTEGER REFERENCES digital_men (id),
      pay_channel TEXT CHECK (pay_channel IN ('alipay', 'wechat')),
      pay_order_id TEXT,
      pay_time INTEGER,
      cancel_time INTEGER,
      cancel_reason TEXT CHECK (cancel_reason IN ('user', 'expired')),
      refund_price INTEGER,
      refund_time INTEGER,
      consignee TEXT,
      contact_info TEXT,
      province INTEGER,
      city INTEGER,
      county INTEGER,
      address TEXT,
      zip_code TEXT,
      message TEXT,
      transport_num TEXT,
      merger_name TEXT,
      expire_at INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE INDEX orders_by_user ON orders (user_id, status, id);

    -- One payment the server prepared for an order; only its settlement marks the order paid.
    CREATE TABLE pay_intents (
      id TEXT PRIMARY KEY,
      order_id INTEGER NOT NULL REFERENCES orders (id),
      channel TEXT NOT NULL CHECK (channel IN ('alipay', 'wechat')),
      sign TEXT NOT NULL,
      amount INTEGER NOT NULL CHECK (amount >= 0),
      created_at INTEGER NOT NULL,
      settled_at INTEGER
    );
    CREATE INDEX pay_intents_by_order ON pay_intents (order_id);

    -- biz_type '1' a recharge (amount > 0), '2' a gift bought from the wallet (amount < 0).
    CREATE TABLE wallet_records (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users (id),
      biz_type TEXT NOT NULL CHECK (biz_type IN ('1', '2')),
      name TEXT NOT NULL,
      amount INTEGER NOT NULL,
      balance_after INTEGER NOT NULL CHECK (balance_after >= 0),
      order_id INTEGER REFERENCES orders (id),
      product_id INTEGER REFERENCES products (id),
      memorial_id INTEGER REFERENCES memorials (id),
      is_conference INTEGER NOT NULL DEFAULT 0 CHECK (is_conference IN (0, 1)),
      nums INTEGER NOT NULL DEFAULT 1,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX wallet_records_by_user ON wallet_records (user_id, biz_type, created_at, id);
    CREATE INDEX wallet_records_by_memorial ON wallet_records (memorial_id, is_conference, id);
  `,
}

/**
 * Wallet movements of every kind: biz_type '1' a recharge, '2' a gift bought
 * from the wallet, '3' a reward or refund (amount > 0), '4' talk time with a
 * digital human (amount < 0). SQLite cannot change a CHECK in place, so the
 * table is rebuilt with its rows and ids. Beside it, the goods a user holds
 * (the backpack), one row per product.
 */
export const walletRecordMigration: Migration = {
  version: 24,
  name: 'wallet record kinds and held goods',
  up: `
    CREATE TABLE wallet_records_next (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users (id),
      biz_type TEXT NOT NULL CHECK (biz_type IN ('1', '2', '3', '4')),
      name TEXT NOT NULL,
      amount INTEGER NOT NULL,
      balance_after INTEGER NOT NULL CHECK (balance_after >= 0),
      order_id INTEGER REFERENCES orders (id),
      product_id INTEGER REFERENCES products (id),
      memorial_id INTEGER REFERENCES memorials (id),
      is_conference INTEGER NOT NULL DEFAULT 0 CHECK (is_conference IN (0, 1)),
      nums INTEGER NOT NULL DEFAULT 1,
      created_at INTEGER NOT NULL
    );
    INSERT INTO wallet_records_next (id, user_id, biz_type, name, amount, balance_after, order_id, product_id,
        memorial_id, is_conference, nums, created_at)
      SELECT id, user_id, biz_type, name, amount, balance_after, order_id, product_id,
        memorial_id, is_conference, nums, created_at FROM wallet_records;
    DROP TABLE wallet_records;
    ALTER TABLE wallet_records_next RENAME TO wallet_records;
    CREATE INDEX wallet_records_by_user ON wallet_records (user_id, biz_type, created_at, id);
    CREATE INDEX wallet_records_by_memorial ON wallet_records (memorial_id, is_conference, id);

    CREATE TABLE held_goods (
      user_id INTEGER NOT NULL REFERENCES users (id),
      product_id INTEGER NOT NULL REFERENCES products (id),
      balance INTEGER NOT NULL CHECK (balance >= 0),
      created_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, product_id)
    );
  `,
}

/** Orders and wallet records in the order of their lists: a user's newest first, a hall's gifts newest first. */
export const payListsMigration: Migration = {
  version: 32,
  name: 'pay-lists',
  up: `
    CREATE INDEX orders_newest ON orders (user_id, created_at DESC, id DESC);
    CREATE INDEX wallet_records_by_time ON wallet_records (user_id, created_at, id);
    CREATE INDEX wallet_records_of_hall ON wallet_records (memorial_id, is_conference, created_at DESC, id DESC);
  `,
}
