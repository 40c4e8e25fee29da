import { useContext, useEffect, useState } from 'react';
import { AppShell } from '../../base/app_shell';
import type { BaseBloc } from '../../base/base_bloc';
import { BaseState } from '../../base/base_state';
import { Platform } from '../../platform/platform';
import { ScreenEntryContext } from './screen_entry_context';

/** The `BaseState` of the calling screen: started when it mounts, ended when it unmounts. */
export function useBaseState(screenName: string): BaseState {
  const entry = useContext(ScreenEntryContext);
  const [state] = useState(() => new BaseState(screenName, AppShell.instance, Platform.ports.analytics, entry));
  useEffect(() => {
    state.start();
    return () => state.end();
  }, [state]);
  return state;
}

/** A logic object created once with its screen and disposed when the screen goes. */
export function useBloc<B extends BaseBloc>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.onDispose(), [bloc]);
  return bloc;
}

/** Runs before the user's back action closes the calling screen. */
export function useOnBack(action: () => void): void {
  const entry = useContext(ScreenEntryContext);
  useEffect(() => {
    if (entry === null) return undefined;
    entry.onBack = action;
    return () => {
      entry.onBack = undefined;
    };
  }, [entry, action]);
}
