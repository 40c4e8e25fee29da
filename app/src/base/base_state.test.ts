/*
 * Runs BaseState against a real AppShell and reads the effects back mainly from the shell's
 * progress, back and toast services. Two states on one shell stand for two screens that share
 * those services. Analytics goes to a recording port, whose call list matters only to the last
 * case.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppShell } from './app_shell';
import { BaseState } from './base_state';
import type { AnalyticsPort } from '@platform/analytics_port';

/**
 * Both methods resolve after noting their call as one string, so BaseState takes its success path.
 * `void` drops the number that push returns.
 */
function recordingAnalytics() {
  const calls: string[] = [];
  const analytics: AnalyticsPort = {
    logScreenView: async (name, screenClass) => void calls.push(`view ${name}/${screenClass}`),
    logEvent: async (name, parameters) =>
      void calls.push(`event ${name} ${JSON.stringify(parameters)}`),
  };
  return { analytics, calls };
}

describe('BaseState', () => {
  it('leaves no overlay after two showProgress and one hideProgress', () => {
    const shell = new AppShell();
    const state = new BaseState('Screen', shell, recordingAnalytics().analytics);
    state.showProgress();
    // The second call closes overlay 1 before it opens overlay 2, so the open set holds one id and
    // a single hide empties it.
    state.showProgress();
    expect(shell.progress.visible).toBe(true);
    state.hideProgress();
    expect(shell.progress.visible).toBe(false);
    expect(state.loading).toBe(false);
    state.hideProgress();
    expect(shell.progress.visible).toBe(false);
  });

  it('keeps the overlay of another screen when one screen hides its own', () => {
    const shell = new AppShell();
    const { analytics } = recordingAnalytics();
    const first = new BaseState('First', shell, analytics);
    const second = new BaseState('Second', shell, analytics);
    first.showProgress();
    second.showProgress();
    // Overlays 1 and 2 are both open here; this removes only id 1, so the set keeps {2} and stays
    // visible.
    first.hideProgress();
    expect(shell.progress.visible).toBe(true);
  });

  it('swallows the back action only while its overlay is shown', () => {
    const shell = new AppShell();
    const state = new BaseState('Screen', shell, recordingAnalytics().analytics);
    state.start();
    state.showProgress();
    expect(shell.back.shouldSwallow()).toBe(true);
    state.hideProgress();
    expect(shell.back.shouldSwallow()).toBe(false);
    // `loading` is still true when `end` runs, so the final false comes from the unregistered
    // interceptor.
    state.showProgress();
    state.end();
    expect(shell.back.shouldSwallow()).toBe(false);
  });

  it('shows error and success toasts for 2 seconds, and nothing for an empty text', () => {
    // The clock is faked before any toast is shown, so that the removal timers run on it.
    vi.useFakeTimers();
    try {
      const shell = new AppShell();
      const state = new BaseState('Screen', shell, recordingAnalytics().analytics);
      state.showErrorMsg('');
      state.showSuccessMsg(null);
      expect(shell.toasts.toasts).toEqual([]);
      state.showErrorMsg('Invalid Email or Password !');
      state.showSuccessMsg('Saved');
      expect(shell.toasts.toasts.map((toast) => [toast.kind, toast.message, toast.color])).toEqual([
        ['error', 'Invalid Email or Password !', '#D0243F'],
        ['success', 'Saved', '#2E7D32'],
      ]);
      vi.advanceTimersByTime(1999);
      expect(shell.toasts.toasts).toHaveLength(2);
      vi.advanceTimersByTime(1);
      expect(shell.toasts.toasts).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports a screen view only for a named screen', async () => {
    const { analytics, calls } = recordingAnalytics();
    const shell = new AppShell();
    new BaseState('', shell, analytics).start();
    new BaseState('Vacations', shell, analytics).start();
    new BaseState('Vacations', shell, analytics).sendAnalyticsEvent('Request_vacation', {
      Vacation_Type: 'Annual Leave',
    });
    // Neither `start` nor `sendAnalyticsEvent` returns a promise, so the test polls for the two
    // calls; the unnamed screen adds none.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls).toEqual([
      'view Vacations/Vacations',
      'event Request_vacation {"Vacation_Type":"Annual Leave"}',
    ]);
  });
});
