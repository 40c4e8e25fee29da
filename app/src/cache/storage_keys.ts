/** The keys of the app's stored values. */
export const StorageKeys = {
  userModel: 'userModel',
  token: 'token',
  userMail: 'userMail',
  userPassword: 'userPassword',
  signUpFlag: 'signUpFlag',
  lastDateForStoreReview: 'lastDateForStoreReview',
  themeMode: 'themeMode',
  language: 'language',
} as const;
