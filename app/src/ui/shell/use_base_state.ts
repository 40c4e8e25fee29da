import { useContext, useEffect, useRef, useState } from 'react';
import { AppShell } from '@base/app_shell';
import type { BaseBloc } from '@base/base_bloc';
import { BaseState } from '@base/base_state';
import { Platform } from '@platform/platform';
import { ScreenEntryContext } from './screen_entry_context';

/** The `BaseState` of the calling screen: started when it mounts, ended when it unmounts. */
export function useBaseState(screenName: string): BaseState {
  const entry = useContext(ScreenEntryContext);
  const [state] = useState(
    () => new BaseState(screenName, AppShell.instance, Platform.ports.analytics, entry),
  );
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

/**
 * A logic object whose code loads once its screen shows, so that the screen does not wait
 * for it (nor for the HTTP client it brings); answers the object, created once, and disposes
 * of it with the screen, also when it arrives after the screen has gone.
 */
export function useLazyBloc<B extends BaseBloc>(load: () => Promise<B>): () => Promise<B> {
  const [loader] = useState(() => load);
  const bloc = useRef<Promise<B> | null>(null);
  const [get] = useState(() => () => (bloc.current ??= loader()));
  useEffect(() => {
    void get();
    return () => void bloc.current?.then((loaded) => loaded.onDispose());
  }, [get]);
  return get;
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
