import { memo, useCallback } from 'react';

import { PrankCard } from '../../components/PrankCard';
import type { Prank } from '../../contract/service';

interface CatalogueRowProps {
  prank: Prank;
  liked: boolean;
  onLikePress: (prank: Prank) => unknown;
  onSoundDemoPress: (prank: Prank) => unknown;
  onSendPrankPress: (prank: Prank) => unknown;
}

// Binds the screen's handlers to one prank. With the handlers stable and the prank record kept,
// filtering or liking redraws no card but the ones that changed.
export const CatalogueRow = memo(function CatalogueRow({
  prank,
  liked,
  onLikePress,
  onSoundDemoPress,
  onSendPrankPress,
}: CatalogueRowProps) {
  const like = useCallback(() => void onLikePress(prank), [onLikePress, prank]);
  const demo = useCallback(() => void onSoundDemoPress(prank), [onSoundDemoPress, prank]);
  const send = useCallback(() => void onSendPrankPress(prank), [onSendPrankPress, prank]);
  return (
    <PrankCard
      prank={prank}
      liked={liked}
      isPlaying={false}
      onLikePress={like}
      onPlayPress={demo}
      onSendPrankPress={send}
    />
  );
});
