// The two size labels of files and downloads. A kilobyte is 1000 bytes here, while the larger units
// step by 1024, as the platform's own labels do.
const UNITS = ['KB', 'MB', 'GB', 'TB'];

/** A size in kilobytes as a label: "0 Bytes", "500 Bytes", "2 KB", "1 MB" (halves round up). */
export function kilobyteToSize(kilobytes: number): string {
  if (!(kilobytes > 0)) return '0 Bytes';
  if (kilobytes < 1) return `${Math.round(kilobytes * 1000)} Bytes`;
  const i = Math.min(Math.floor(Math.log(kilobytes) / Math.log(1024)), UNITS.length - 1);
  return `${Math.round(kilobytes / 1024 ** i)} ${UNITS[i]}`;
}

/** A byte count as the label `kilobyteToSize` gives its thousandth. */
export const bytesToSize = (bytes: number): string => kilobyteToSize(bytes / 1000);
