import { UserInfo, UserType } from '../../shared/records';

/** the user record before sign-up or log-in has fetched one; uid 0 means signed out */
export const DEFAULT_USER_INFO: UserInfo = {
  uid: 0,
  userType: UserType.Default,
  languageCode: 'ko',
  isAdRemoved: false,
  createdAt: '',
  updatedAt: '',
  deletedAt: null,
  userCoin: { coinAmount: 0, id: 0, uid: 0 },
  userPens: [],
};
