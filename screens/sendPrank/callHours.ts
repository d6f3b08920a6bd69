import { useEffect, useState } from 'react';

import { timeText } from '../../data/dates';
import { usePlatform } from '../../platform/PlatformContext';
import type { CallHours } from '../../contract/service';
import { errorText } from '../../services/http';
import { getCallHours } from '../../services/pranks';

type Ranges = CallHours['hours'];

// The local day of `date`: from its midnight to the next (23 or 25 hours on a clock change).
export function localDay(date: Date): { from: Date; to: Date } {
  const from = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const to = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  return { from, to };
}

// "10:00–22:00" in local time; hours that run over midnight read as one stretch, "18:00–04:00".
export function hoursText(ranges: Ranges, day: { from: Date; to: Date }): string {
  const within = ranges
    .map((range) => ({
      from: Math.max(range.from, day.from.getTime()),
      to: Math.min(range.to, day.to.getTime()),
    }))
    .filter((range) => range.from < range.to);
  const first = within[0];
  const last = within.at(-1);
  if (within.length > 1 && first.from === day.from.getTime() && last!.to === day.to.getTime()) {
    within.splice(0, 1);
    within[within.length - 1] = { from: last!.from, to: first.to };
  }
  const time = (instant: number) =>
    instant === day.to.getTime() ? '24:00' : timeText(new Date(instant));
  return within.map((range) => `${time(range.from)}–${time(range.to)}`).join(', ');
}

// The hours in which calls to `countryCode` are placed on the local day of `date`, as text;
// null until the service has answered, or when it could not.
export function useCallHours(countryCode: string, date: Date): string | null {
  const platform = usePlatform();
  const { log } = platform;
  const dayStart = localDay(date).from.getTime();
  const [shown, setShown] = useState<{ key: string; text: string } | null>(null);
  const key = `${countryCode} ${dayStart}`;

  useEffect(() => {
    let live = true;
    const day = { from: new Date(dayStart), to: localDay(new Date(dayStart)).to };
    getCallHours(platform, countryCode, day.from, day.to).then(
      (ranges) => live && setShown({ key, text: hoursText(ranges, day) }),
      (failure: unknown) => log.warn('call hours unknown', errorText(failure)),
    );
    return () => {
      live = false;
    };
  }, [platform, log, countryCode, dayStart, key]);

  // Hours of another country or day are never shown for this one.
  return shown?.key === key && shown.text !== '' ? shown.text : null;
}
