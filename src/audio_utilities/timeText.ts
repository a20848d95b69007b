const TIME_PATTERN = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** A duration in the standard long form: hours, minutes, seconds and six digits of microseconds ("0:03:25.000000"). */
export function durationStandardText(milliseconds: number): string {
  const microseconds = Math.round(milliseconds * 1000);
  const sign = microseconds < 0 ? '-' : '';
  const total = Math.abs(microseconds);
  const hours = Math.floor(total / 3_600_000_000);
  const minutes = Math.floor(total / 60_000_000) % 60;
  const seconds = Math.floor(total / 1_000_000) % 60;
  const fraction = total % 1_000_000;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

/**
 * The seek bar's time: minutes and seconds under an hour ("03:25"), with the hours from one hour
 * on ("1:03:25"). A negative duration shows its magnitude, as the sign falls outside the match.
 */
export function formatDurationText(milliseconds: number): string {
  const text = durationStandardText(milliseconds);
  const match = TIME_PATTERN.exec(text);
  return match ? match[1] : text.slice(0, text.indexOf('.'));
}

function counted(value: number, unit: string): string {
  return `${value} ${unit}${value === 1 ? '' : 's'}`;
}

/** A duration as a screen reader says it: "1 hour 2 minutes 5 seconds"; zero parts are left out. */
export function spokenDuration(milliseconds: number): string {
  const total = Math.floor(Math.abs(milliseconds) / 1000);
  const parts = [
    [Math.floor(total / 3600), 'hour'],
    [Math.floor(total / 60) % 60, 'minute'],
    [total % 60, 'second'],
  ] as const;
  const said = parts.filter(([value]) => value > 0).map(([value, unit]) => counted(value, unit));
  return said.length > 0 ? said.join(' ') : counted(0, 'second');
}
