import type { ThemeMode } from '@config/theme_mode';
import { parseThemeMode } from '@config/theme_mode';
import { UserModel } from '@model/user_model';
import type { KeyValueStore } from '@platform/key_value_store';
import type { PasswordVault } from '@platform/password_vault';
import { reviewDateText } from './review_date_text';
import { StorageKeys } from './storage_keys';

export interface AppCacheStores {
  /** Plain preferences: the sign-up flag, the last store-rating date, the theme choice and the chosen language (no secret). */
  readonly preferences: KeyValueStore;
  /** Encrypted at rest: the user record, its token and the sign-in e-mail. */
  readonly secureStorage: KeyValueStore;
  readonly passwordVault: PasswordVault;
}

/**
 * The app's only local persistence. The user record is loaded into memory by `init()`, so
 * `getUserModel()` answers at once; every write updates memory first, then the store.
 */
export class AppCache {
  static readonly instance = new AppCache();

  private stores: AppCacheStores | undefined;
  private userModel: UserModel | null = null;
  private signUpFlag: boolean | null = null;
  private themeMode: ThemeMode = 'system';
  private language: string | null = null;

  private get open(): AppCacheStores {
    return this.requireOpen();
  }

  private requireOpen(): AppCacheStores {
    if (this.stores === undefined) throw new Error('AppCache is used before init()');
    return this.stores;
  }

  async init(stores: AppCacheStores): Promise<void> {
    await stores.preferences.open();
    await stores.secureStorage.open();
    const storedUser = await stores.secureStorage.get(StorageKeys.userModel);
    const storedFlag = await stores.preferences.get(StorageKeys.signUpFlag);
    this.language = await stores.preferences.get(StorageKeys.language);
    this.userModel = storedUser === null ? null : UserModel.fromJson(JSON.parse(storedUser));
    this.signUpFlag = storedFlag === null ? null : storedFlag === 'true';
    this.themeMode = parseThemeMode(await stores.preferences.get(StorageKeys.themeMode));
    this.stores = stores;
  }

  getUserModel(): UserModel | null {
    this.requireOpen();
    return this.userModel;
  }

  async setUserModel(user: UserModel): Promise<void> {
    const { secureStorage } = this.open;
    this.userModel = user;
    await secureStorage.set(StorageKeys.userModel, JSON.stringify(user.toJson()));
    void this.setApiToken(user.token);
  }

  /** A null token leaves the stored one as it is. */
  async setApiToken(token: string | null): Promise<void> {
    if (token === null) return;
    await this.open.secureStorage.set(StorageKeys.token, token);
  }

  // Before init() the credential readers answer nothing and their writers do nothing.
  async getUserEmail(): Promise<string | null> {
    return this.stores ? this.stores.secureStorage.get(StorageKeys.userMail) : null;
  }

  async setUserMail(email: string): Promise<void> {
    await this.stores?.secureStorage.set(StorageKeys.userMail, email);
  }

  async getUserPassword(): Promise<string | null> {
    return this.stores ? this.stores.passwordVault.get() : null;
  }

  async setUserPassword(password: string): Promise<void> {
    await this.stores?.passwordVault.set(password);
  }

  /** Whether a password is kept, perhaps only behind the quick sign-in check. */
  async hasUserPassword(): Promise<boolean> {
    return this.stores ? this.stores.passwordVault.has() : false;
  }

  getSignUpFlag(): boolean | null {
    this.requireOpen();
    return this.signUpFlag;
  }

  async setSignUpFlag(value: boolean): Promise<void> {
    const { preferences } = this.open;
    this.signUpFlag = value;
    await preferences.set(StorageKeys.signUpFlag, String(value));
  }

  getLastDateForStoreReview(): Promise<string | null> {
    return this.open.preferences.get(StorageKeys.lastDateForStoreReview);
  }

  setLastDateForStoreReview(now: Date = new Date()): Promise<void> {
    return this.open.preferences.set(StorageKeys.lastDateForStoreReview, reviewDateText(now));
  }

  getThemeMode(): ThemeMode {
    this.requireOpen();
    return this.themeMode;
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    const { preferences } = this.open;
    this.themeMode = mode;
    await preferences.set(StorageKeys.themeMode, mode);
  }

  /** The language the user chose in the side menu; null until one is chosen. */
  getLanguage(): string | null {
    this.requireOpen();
    return this.language;
  }

  async setLanguage(language: string): Promise<void> {
    const { preferences } = this.open;
    this.language = language;
    await preferences.set(StorageKeys.language, language);
  }

  /** Signs out: the record and its token go; the credentials stay for quick sign-in. */
  async logout(): Promise<void> {
    const { secureStorage } = this.open;
    this.userModel = null;
    await secureStorage.remove(StorageKeys.userModel);
    await secureStorage.remove(StorageKeys.token);
  }
}
