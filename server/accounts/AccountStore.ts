import type { DeviceRequestBody, UserType } from '../../shared/records';
import type { Db } from '../db/openDatabase';

export interface UserRow {
  uid: number;
  user_type: UserType;
  language_code: string;
  country_code: string;
  app_version: string;
  is_ad_removed: number;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
  last_offset_hour: number;
  mission_cursor: number;
  subscribe_rewarded_at: string | null;
  attendance_date: string | null;
  attendance_continuity: number | null;
  roulette_date: string | null;
  roulette_count: number;
  /** end of the last booked attendance day, in server milliseconds (null before the first) */
  attendance_day_end_ms: number | null;
  /** when an attendance day was last moved for a clock change */
  attendance_shift_at_ms: number | null;
  /** end of the day the roulette spins were last counted in, in server milliseconds */
  roulette_day_end_ms: number | null;
  roulette_shift_at_ms: number | null;
}

/** Accounts and their Money. */
export class AccountStore {
  constructor(
    private readonly db: Db,
    private readonly now: () => Date,
  ) {}

  create(device: DeviceRequestBody, startingMoney: number): number {
    const stamp = this.now().toISOString();
    const { lastInsertRowid } = this.db
      .prepare(
        `INSERT INTO users (user_type, language_code, country_code, app_version, created_at, updated_at)
         VALUES ('Default', ?, ?, ?, ?, ?)`,
      )
      .run(device.languageCode, device.countryCode, device.appVersion, stamp, stamp);
    const uid = Number(lastInsertRowid);
    this.db.prepare('INSERT INTO user_coins (uid, coin_amount) VALUES (?, ?)').run(uid, startingMoney);
    return uid;
  }

  get(uid: number): UserRow {
    const row = this.db.prepare('SELECT * FROM users WHERE uid = ?').get(uid) as UserRow | undefined;
    if (!row) throw new Error(`account ${uid} has a token but no record`);
    return row;
  }

  /** a log-in brings the device's current language, country and app version */
  updateDevice(uid: number, device: DeviceRequestBody): void {
    this.db
      .prepare(
        'UPDATE users SET language_code = ?, country_code = ?, app_version = ?, updated_at = ? WHERE uid = ?',
      )
      .run(device.languageCode, device.countryCode, device.appVersion, this.now().toISOString(), uid);
  }

  setUserType(uid: number, userType: UserType): void {
    this.db
      .prepare('UPDATE users SET user_type = ?, updated_at = ? WHERE uid = ?')
      .run(userType, this.now().toISOString(), uid);
  }

  /** the time zone the player last reported, used to find the local day where a request has none */
  rememberOffsetHour(uid: number, offsetHour: number): void {
    this.db.prepare('UPDATE users SET last_offset_hour = ? WHERE uid = ?').run(offsetHour, uid);
  }

  coin(uid: number): { id: number; uid: number; coinAmount: number } {
    const row = this.db.prepare('SELECT id, uid, coin_amount FROM user_coins WHERE uid = ?').get(uid) as
      { id: number; uid: number; coin_amount: number } | undefined;
    if (!row) throw new Error(`account ${uid} has no Money record`);
    return { id: row.id, uid: row.uid, coinAmount: row.coin_amount };
  }

  grantMoney(uid: number, amount: number): void {
    this.db.prepare('UPDATE user_coins SET coin_amount = coin_amount + ? WHERE uid = ?').run(amount, uid);
  }

  /** takes the amount when the balance covers it; false, and nothing taken, otherwise */
  spendMoney(uid: number, amount: number): boolean {
    const { changes } = this.db
      .prepare('UPDATE user_coins SET coin_amount = coin_amount - ? WHERE uid = ? AND coin_amount >= ?')
      .run(amount, uid, amount);
    return changes === 1;
  }
}
