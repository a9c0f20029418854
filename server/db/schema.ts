// Tables are created on every start when missing. Catalogue tables hold the seed (content paths,
// not addresses); account tables hold what players did. Account rows point at catalogue ids
// without foreign keys, so a refreshed catalogue never blocks on old accounts.

export const CATALOGUE_TABLES = [
  'pens',
  'bead_units',
  'bead_containers',
  'bead_container_units',
  'bead_boxes',
  'bead_box_shop_placements',
  'missions',
  'chats',
  'home_icons',
  'daily_reward',
  'daily_reward_items',
  'roulettes',
  'roulette_sections',
  'loading_looks',
  'catalogue_settings',
] as const;

/** columns added after the first schema; databases made before get them on open */
export const ADDED_COLUMNS: { table: string; column: string; definition: string }[] = [
  { table: 'users', column: 'attendance_day_end_ms', definition: 'INTEGER' },
  { table: 'users', column: 'attendance_shift_at_ms', definition: 'INTEGER' },
  { table: 'users', column: 'roulette_day_end_ms', definition: 'INTEGER' },
  { table: 'users', column: 'roulette_shift_at_ms', definition: 'INTEGER' },
  { table: 'login_tokens', column: 'last_used_at', definition: 'TEXT' },
];

/**
 * Each statement is IF NOT EXISTS, so running it again leaves an existing table exactly as it
 * stands, even when its definition here has changed. A column added to an old table therefore has
 * to be listed in ADDED_COLUMNS as well, as last_used_at is in both places; those columns are
 * nullable, so rows written earlier stay valid. Several rules rest on the constraints:
 * daily_reward holds at most the row with id 1, user_coins and user_bead_boxes hold at most one
 * row per account, and a write that would take coin_amount below 0 fails instead of storing a
 * debt.
 */
export const SCHEMA_SQL = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS pens (
  id INTEGER PRIMARY KEY,
  order_index INTEGER NOT NULL,
  pen_image TEXT NOT NULL,
  cap_image TEXT NOT NULL,
  pen_size REAL NOT NULL,
  pen_width REAL NOT NULL,
  pen_height REAL NOT NULL,
  rod_size REAL NOT NULL,
  cap_size REAL NOT NULL,
  cap_width REAL NOT NULL,
  cap_height REAL NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('On', 'Off'))
);

CREATE TABLE IF NOT EXISTS bead_units (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL CHECK (type IN ('Normal', 'Ring')),
  bead_image TEXT NOT NULL,
  bead_size REAL NOT NULL,
  bead_width REAL NOT NULL,
  bead_height REAL NOT NULL,
  overlap_amount REAL,
  inner_position_json TEXT NOT NULL,
  interaction_json TEXT
);

CREATE TABLE IF NOT EXISTS bead_containers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  translations_json TEXT NOT NULL,
  price INTEGER NOT NULL CHECK (price >= 0),
  container_image TEXT NOT NULL,
  picked_image TEXT,
  pour_sound TEXT,
  picked_sound TEXT,
  drop_sound TEXT,
  num_of_slot_drop INTEGER NOT NULL,
  slot_drop_size REAL NOT NULL
);

CREATE TABLE IF NOT EXISTS bead_container_units (
  bead_container_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  bead_unit_id INTEGER NOT NULL,
  scoop_position_json TEXT NOT NULL,
  PRIMARY KEY (bead_container_id, position)
);

CREATE TABLE IF NOT EXISTS bead_boxes (
  id INTEGER PRIMARY KEY,
  box_size REAL NOT NULL,
  slot_size REAL NOT NULL,
  slot_width REAL NOT NULL,
  slot_height REAL NOT NULL,
  slot_image TEXT NOT NULL,
  closed_lid_image TEXT NOT NULL,
  num_of_free_slots INTEGER NOT NULL,
  left_column_width REAL NOT NULL,
  left_column_height REAL NOT NULL,
  left_column_image TEXT NOT NULL,
  center_column_width REAL NOT NULL,
  center_column_height REAL NOT NULL,
  center_column_image TEXT NOT NULL,
  right_column_width REAL NOT NULL,
  right_column_height REAL NOT NULL,
  right_column_image TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS bead_box_shop_placements (
  bead_box_id INTEGER NOT NULL,
  order_index INTEGER NOT NULL,
  bead_container_id INTEGER NOT NULL,
  PRIMARY KEY (bead_box_id, bead_container_id)
);

CREATE TABLE IF NOT EXISTS missions (
  id INTEGER PRIMARY KEY,
  order_index INTEGER NOT NULL,
  username TEXT NOT NULL,
  content TEXT NOT NULL,
  reward_amount INTEGER NOT NULL CHECK (reward_amount >= 0),
  translations_json TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS chats (
  id INTEGER PRIMARY KEY,
  type INTEGER NOT NULL CHECK (type IN (0, 1, 2, 3)),
  content TEXT NOT NULL,
  profile_image TEXT NOT NULL,
  translations_json TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS home_icons (
  id INTEGER PRIMARY KEY,
  order_index INTEGER NOT NULL,
  key TEXT NOT NULL,
  direction TEXT NOT NULL CHECK (direction IN ('Left', 'Right')),
  margin_top REAL NOT NULL,
  icon_image TEXT NOT NULL,
  icon_text_json TEXT NOT NULL,
  apply_active_anim INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS daily_reward (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  background_image TEXT NOT NULL,
  check_image TEXT NOT NULL,
  close_image TEXT NOT NULL,
  deco_image TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS daily_reward_items (
  id INTEGER PRIMARY KEY,
  day INTEGER NOT NULL UNIQUE,
  reward_amount INTEGER NOT NULL CHECK (reward_amount >= 0),
  reward_active_image TEXT NOT NULL,
  reward_inactive_image TEXT NOT NULL,
  frame_active_image TEXT NOT NULL,
  frame_inactive_image TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS roulettes (
  id INTEGER PRIMARY KEY,
  character_image TEXT NOT NULL,
  frame_image_path TEXT NOT NULL,
  roulette_image_path TEXT NOT NULL,
  spins_per_day INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS roulette_sections (
  roulette_id INTEGER NOT NULL,
  section_number INTEGER NOT NULL CHECK (section_number BETWEEN 1 AND 6),
  amount INTEGER NOT NULL CHECK (amount >= 0),
  weight REAL NOT NULL CHECK (weight >= 0),
  image_path TEXT NOT NULL,
  PRIMARY KEY (roulette_id, section_number)
);

CREATE TABLE IF NOT EXISTS loading_looks (
  id INTEGER PRIMARY KEY,
  background_image TEXT NOT NULL,
  spinner_image TEXT NOT NULL,
  spinner_size REAL NOT NULL,
  spinner_width REAL NOT NULL,
  spinner_height REAL NOT NULL,
  spinner_position_x REAL NOT NULL,
  spinner_position_y REAL NOT NULL
);

CREATE TABLE IF NOT EXISTS catalogue_settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS users (
  uid INTEGER PRIMARY KEY AUTOINCREMENT,
  user_type TEXT NOT NULL DEFAULT 'Default' CHECK (user_type IN ('Default', 'AdminUser', 'AdminMaster')),
  language_code TEXT NOT NULL,
  country_code TEXT NOT NULL,
  app_version TEXT NOT NULL,
  is_ad_removed INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  deleted_at TEXT,
  last_offset_hour REAL NOT NULL DEFAULT 0,
  mission_cursor INTEGER NOT NULL DEFAULT 0,
  subscribe_rewarded_at TEXT,
  attendance_date TEXT,
  attendance_continuity INTEGER,
  roulette_date TEXT,
  roulette_count INTEGER NOT NULL DEFAULT 0,
  attendance_day_end_ms INTEGER,
  attendance_shift_at_ms INTEGER,
  roulette_day_end_ms INTEGER,
  roulette_shift_at_ms INTEGER
);

CREATE TABLE IF NOT EXISTS login_tokens (
  token_hash TEXT PRIMARY KEY,
  uid INTEGER NOT NULL REFERENCES users(uid),
  created_at TEXT NOT NULL,
  last_used_at TEXT
);
CREATE INDEX IF NOT EXISTS login_tokens_uid ON login_tokens(uid);

CREATE TABLE IF NOT EXISTS user_coins (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL UNIQUE REFERENCES users(uid),
  coin_amount INTEGER NOT NULL CHECK (coin_amount >= 0)
);

CREATE TABLE IF NOT EXISTS user_pens (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL REFERENCES users(uid),
  pen_id INTEGER NOT NULL,
  order_index INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS user_pens_uid ON user_pens(uid);
CREATE INDEX IF NOT EXISTS user_pens_order ON user_pens(uid, order_index, id);

CREATE TABLE IF NOT EXISTS user_pen_bead_units (
  user_pen_id INTEGER NOT NULL REFERENCES user_pens(id),
  position INTEGER NOT NULL,
  bead_unit_id INTEGER NOT NULL,
  norm_y REAL NOT NULL,
  PRIMARY KEY (user_pen_id, position)
);

-- the last pen save of each account, so that a repeat of it (a retry whose first answer was lost)
-- answers the pen saved before instead of saving it again
CREATE TABLE IF NOT EXISTS recent_pen_saves (
  uid INTEGER PRIMARY KEY REFERENCES users(uid),
  body_hash TEXT NOT NULL,
  user_pen_id INTEGER NOT NULL,
  saved_at_ms INTEGER NOT NULL
);

-- each bead box answer offers its mission; a reward pays one offer
CREATE TABLE IF NOT EXISTS mission_offers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL REFERENCES users(uid),
  mission_id INTEGER NOT NULL,
  offered_at_ms INTEGER NOT NULL,
  paid_at_ms INTEGER
);
CREATE INDEX IF NOT EXISTS mission_offers_uid ON mission_offers(uid, paid_at_ms);

CREATE TABLE IF NOT EXISTS user_bead_boxes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL UNIQUE REFERENCES users(uid),
  bead_box_id INTEGER NOT NULL,
  status INTEGER NOT NULL DEFAULT 1 CHECK (status IN (0, 1)),
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS user_bead_box_placements (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_bead_box_id INTEGER NOT NULL REFERENCES user_bead_boxes(id),
  bead_container_id INTEGER NOT NULL,
  order_index INTEGER NOT NULL,
  UNIQUE (user_bead_box_id, bead_container_id)
);

CREATE TABLE IF NOT EXISTS push_sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL REFERENCES users(uid),
  platform TEXT NOT NULL,
  country_code TEXT NOT NULL,
  language_code TEXT NOT NULL,
  push_permission_status INTEGER NOT NULL,
  push_schedule_id REAL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS push_permissions (
  uid INTEGER PRIMARY KEY REFERENCES users(uid),
  platform TEXT NOT NULL,
  push_permission_status INTEGER NOT NULL,
  offset_hours INTEGER NOT NULL,
  topic TEXT NOT NULL,
  fcm_token TEXT,
  country_code TEXT NOT NULL,
  language_code TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
`;
