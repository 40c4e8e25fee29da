import type { Observable } from 'rxjs';
import { BehaviorSubject, combineLatest, distinctUntilChanged, map } from 'rxjs';
import { AppCache } from '@cache/app_cache';
import type { ThemeMode } from '@config/theme_mode';
import { isDark } from '@config/theme_mode';

/** The theme chosen in the side menu, and whether the app is drawn dark as a result. */
export class ThemeService {
  private readonly mode = new BehaviorSubject<ThemeMode>('system');
  private readonly systemDark = new BehaviorSubject(false);

  readonly mode$: Observable<ThemeMode> = this.mode.asObservable();
  /** Follows both the choice and, for "system", the system's scheme as it changes. */
  readonly dark$: Observable<boolean> = combineLatest([this.mode, this.systemDark]).pipe(
    map(([mode, systemDark]) => isDark(mode, systemDark)),
    distinctUntilChanged(),
  );

  constructor(private readonly cache: AppCache = AppCache.instance) {}

  get current(): ThemeMode {
    return this.mode.value;
  }

  /** Takes up the choice kept from an earlier run; the cache must be open. */
  restore(): void {
    this.mode.next(this.cache.getThemeMode());
  }

  /** The system's colour scheme, as first read and whenever it changes. */
  setSystemDark(dark: boolean): void {
    this.systemDark.next(dark);
  }

  /** Applies the choice at once and keeps it for the next start. */
  choose(mode: ThemeMode): Promise<void> {
    this.mode.next(mode);
    return this.cache.setThemeMode(mode);
  }
}
