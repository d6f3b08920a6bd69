import { memo } from 'react';

import { MyPrankCard } from '../../components/MyPrankCard';
import type { MyPrank } from '../../contract/service';

export interface HistoryActions {
  play(record: MyPrank): void;
  share(record: MyPrank): void;
  remove(record: MyPrank): void;
}

interface HistoryRowProps {
  record: MyPrank;
  actions: HistoryActions;
}

function HistoryRowView({ record, actions }: HistoryRowProps) {
  return (
    <MyPrankCard
      myPrank={record}
      prank={record.prank}
      isPlaying={false}
      onPlayPress={() => actions.play(record)}
      onSharePrankPress={() => actions.share(record)}
      onDeletePrankPress={() => actions.remove(record)}
    />
  );
}

// Every reload brings new records: a row is drawn again only when what it shows, or what its
// buttons use, has changed.
const sameRow = (a: HistoryRowProps, b: HistoryRowProps): boolean =>
  a.actions === b.actions &&
  a.record._id === b.record._id &&
  a.record.contact === b.record.contact &&
  a.record.status === b.record.status &&
  a.record.date === b.record.date &&
  a.record.image === b.record.image &&
  a.record.prank?.name === b.record.prank?.name &&
  a.record.prank?.image === b.record.prank?.image &&
  !a.record.prank === !b.record.prank;

export const HistoryRow = memo(HistoryRowView, sameRow);
