import type { UserType } from '../../shared/records';

/**
 * The type an account has now. Staff status comes only from the server's own settings: a staff
 * account is AdminUser or AdminMaster (its last choice), every other account is Default, whatever
 * was stored for it before.
 */
export function effectiveUserType(uid: number, stored: UserType, staffUids: ReadonlySet<number>): UserType {
  if (!staffUids.has(uid)) return 'Default';
  return stored === 'AdminMaster' ? 'AdminMaster' : 'AdminUser';
}
