import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { usePlatform } from '../../platform/PlatformContext';
import type { Prank } from '../../contract/service';
import { errorText } from '../../services/http';
import { isShowingModal, likePrank } from '../../services/actions';
import { useAppDispatch, useAppSelector, type AppStore } from '../../store/makeStore';
import { readLikedIds } from './likes';

const useAppStore = useStore.withTypes<AppStore>();

export interface Likes {
  likedSet: ReadonlySet<string>;
  onLikePress: (prank: Prank) => Promise<void>;
  // The login dialog was closed without signing in: the like that opened it is dropped.
  forgetPendingLike: () => void;
}

// The device's likes of the catalogue. A like pressed while logged out opens the login dialog
// and is made once the user has signed in there, so the tap is not lost.
export function useLikes(countLike: (id: string) => void): Likes {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { storage, log } = usePlatform();
  const isLoggedIn = useAppSelector((state) => state.authReducer.isLoggedIn);

  const [likedPranks, setLikedPranks] = useState<string[]>([]);
  const likedSet = useMemo(() => new Set(likedPranks), [likedPranks]);
  const likesUnderWay = useRef(new Set<string>());
  const pendingLike = useRef<Prank | null>(null);

  // Markers of every prank of the store's catalogue; the set is replaced once all are read.
  const updateLikedPranks = useCallback(
    () =>
      readLikedIds(
        storage,
        store.getState().pranksReducer.pranks.map((prank) => prank._id),
        (error) => log.warn('Error geting id', errorText(error)),
      ).then(setLikedPranks),
    [storage, log, store],
  );

  const readAtStart = useEffectEvent(() => void updateLikedPranks());
  useEffect(() => readAtStart(), []);

  const like = useCallback(
    async (prank: Prank) => {
      const id = prank._id;
      // A second tap while the first like is under way must not count twice.
      if (likesUnderWay.current.has(id)) return;
      likesUnderWay.current.add(id);
      try {
        // The thunk keeps the marker; only a like the service took is counted.
        if ((await dispatch(likePrank(id))) !== 'liked') return;
        countLike(id);
        await updateLikedPranks();
      } finally {
        likesUnderWay.current.delete(id);
      }
    },
    [dispatch, countLike, updateLikedPranks],
  );

  const onLikePress = useCallback(
    async (prank: Prank) => {
      if (isLoggedIn) return like(prank);
      pendingLike.current = prank;
      dispatch(isShowingModal(true));
    },
    [isLoggedIn, like, dispatch],
  );

  const likeAfterSignIn = useEffectEvent(() => {
    const prank = pendingLike.current;
    pendingLike.current = null;
    if (prank) void like(prank);
  });
  useEffect(() => {
    if (isLoggedIn) likeAfterSignIn();
  }, [isLoggedIn]);

  const forgetPendingLike = useCallback(() => {
    pendingLike.current = null;
  }, []);

  return { likedSet, onLikePress, forgetPendingLike };
}
