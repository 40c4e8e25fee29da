/*
 * Holds the Arabic texts of the sign-in screen and of the checks on its fields.
 */
import type { Translations } from '@l10n/catalogue';
import type { loginMessages } from '@ui/screen/login/login_messages';
import type { validatorMessages } from '@utilities/validator_messages';

/**
 * `invalidCredentials` names the email and the password together, so the text does not tell which
 * of the two was wrong.
 */
export const login = {
  email: 'البريد الإلكتروني',
  password: 'كلمة المرور',
  signIn: 'تسجيل الدخول',
  signInAs: 'تسجيل الدخول باسم {email}',
  quickSignInReason: 'يمكنك اختيار طريقة التحقق من هويتك',
  invalidCredentials: 'البريد الإلكتروني أو كلمة المرور غير صحيحة!',
} satisfies Translations<typeof loginMessages>;

export const validator = {
  invalidEmail: 'أدخل بريدًا إلكترونيًا صحيحًا!',
  emptyPassword: 'لا يمكن ترك كلمة المرور فارغة!',
} satisfies Translations<typeof validatorMessages>;
