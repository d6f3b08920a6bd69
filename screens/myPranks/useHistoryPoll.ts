import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { getMyPranks } from '../../services/actions';
import { useAppDispatch, type AppStore } from '../../store/makeStore';
import { isUnderWay } from '../../store/pranksReducer';

// A scheduled call changes only when it starts, and one in progress when it ends about a
// minute later: a reload every 10 s shows each step soon after it happens without loading the
// service.
export const HISTORY_POLL_MS = 10_000;

const useAppStore = useStore.withTypes<AppStore>();

// Reloads the history in the background every HISTORY_POLL_MS while `enabled`.
export function useHistoryPoll(enabled: boolean): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  useEffect(() => {
    if (!enabled) return;
    const timer = setInterval(() => {
      // Never two loads at once: a load already under way brings the list anyway.
      if (isUnderWay(store.getState().pranksReducer.requests.myPranks)) return;
      void dispatch(getMyPranks({ background: true }));
    }, HISTORY_POLL_MS);
    return () => clearInterval(timer);
  }, [enabled, store, dispatch]);
}
