/*
 * Builds the handlers behind a history row's buttons from the stack's navigation, the store's
 * dispatch and the platform's alert and share services. Playing and sharing are tracked first and
 * then carried out at once. Deleting only opens a dialog, and the record's id reaches the store
 * from that dialog's OK button alone.
 */
import { useMemo } from 'react';

import type { MyPranksScreenProps } from '../routes';
import { PRANK_PLAYED, PRANK_SHARED } from '../../data/analytics';
import { getString } from '../../data/strings';
import { usePlatform } from '../../platform/PlatformContext';
import { errorText } from '../../services/http';
import { deletePrank } from '../../services/actions';
import { useAppDispatch } from '../../store/makeStore';
import { useTrack } from '../useTrack';
import type { HistoryActions } from './HistoryRow';
import { recordingUrl, shareLink, shareMessage } from './links';

// What a history row's buttons do: play the recording, share its link, delete the order.
export function useHistoryActions(
  navigation: MyPranksScreenProps<'myPranks'>['navigation'],
): HistoryActions {
  const dispatch = useAppDispatch();
  const { alert, share, log } = usePlatform();
  const track = useTrack();
  // The same object is handed out until a dependency changes, so a row that compares its props
  // sees no new handlers between draws.
  return useMemo<HistoryActions>(
    () => ({
      play: (record) => {
        track(PRANK_PLAYED, { prank: record._id });
        navigation.navigate('audioPlayer', {
          audioURL: recordingUrl(record._id),
          imageURL: record.image,
        });
      },
      share: (record) => {
        track(PRANK_SHARED, { prank: record._id });
        const url = shareLink(record._id);
        // The handler returns nothing that a caller could await, so a rejected share is caught
        // here and logged instead of surfacing as an unhandled rejection.
        void (async () => {
          try {
            await share.share({ message: shareMessage(url), url });
          } catch (failure) {
            log.warn('share failed', errorText(failure));
          }
        })();
      },
      remove: (record) =>
        alert.showAlert(
          getString('warning'),
          getString('deletePrank'),
          [
            {
              text: getString('ok'),
              style: 'destructive',
              onPress: () => void dispatch(deletePrank(record._id)),
            },
            // What a stray Enter or Escape answers.
            { text: getString('cancel'), style: 'cancel', isPreferred: true },
          ],
          { cancelable: false },
        ),
    }),
    [track, navigation, share, log, alert, dispatch],
  );
}
