import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { getMyPranks } from '../../services/actions';
import { useAppDispatch, type AppStore } from '../../store/makeStore';

// A scheduled call changes only when it starts, and one in progress when it ends about a
// minute later: a reload every 10 s shows each step soon after it happens without loading the
// service.
export const HISTORY_POLL_MS = 10_000;

const useAppStore = useStore.withTypes<AppStore>();

// Reloads the history every HISTORY_POLL_MS while `enabled`. True while a reload it started
// runs, so the screen can keep the list on screen instead of the busy view.
export function useHistoryPoll(enabled: boolean): boolean {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [reloading, setReloading] = useState(false);

  useEffect(() => {
    if (!enabled) return;
    const timer = setInterval(() => {
      // Never two loads at once: a load already under way brings the list anyway.
      if (!store.getState().pranksReducer.loading) setReloading(true);
    }, HISTORY_POLL_MS);
    return () => clearInterval(timer);
  }, [enabled, store]);

  // Started once `reloading` is drawn, so the drawing that sees `loading` already knows whose
  // load it is.
  useEffect(() => {
    if (!reloading) return;
    let mounted = true;
    void dispatch(getMyPranks()).then(() => {
      if (mounted) setReloading(false);
    });
    return () => {
      mounted = false;
    };
  }, [reloading, dispatch]);

  return reloading;
}
