import { ThemeConfig } from '@config/theme_config';

/** The ring's colour for a whole number of remaining days; the first matching row wins. */
export function currentProgressColor(days: number): string {
  if (days >= 15 && days <= 21) return ThemeConfig.lightYellow;
  if (days <= 10) return ThemeConfig.red;
  return ThemeConfig.orange;
}
