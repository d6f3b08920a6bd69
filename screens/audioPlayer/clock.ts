// "m:ss" of a position in seconds; an unknown length shows as dashes.
export function clock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export function elapsedOfTotal(position: number, duration: number): string {
  return `${clock(position)} / ${duration > 0 ? clock(duration) : '-:--'}`;
}
