/** The count a home tab carries: the Daily Repo tab, the reports still waiting to be sent; no other tab has one. */
export function tabBadge(tabLabel: string, waitingReports: number): number | null {
  return tabLabel === 'Daily Repo' && waitingReports > 0 ? waitingReports : null;
}
