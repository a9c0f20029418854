import { UserType } from '../../shared/records';

/** the type a staff account's switch asks for: out of master mode, or into it */
export function adminTargetType(current: UserType): UserType {
  return current === UserType.AdminMaster ? UserType.AdminUser : UserType.AdminMaster;
}
