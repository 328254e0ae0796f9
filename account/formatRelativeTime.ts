// How long ago a notice came, in the short form the notification rows show.

const dayMonth = new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short' });

/**
 * "Just now", "5 min ago", "3 h ago", "2 d ago", then from a week on the day and month ("5 Mar"). Every
 * unit is rounded down; a time that cannot be read gives "", and one in the future "Just now".
 */
export function formatRelativeTime(time: string | null | undefined, now: number = Date.now()): string {
  if (!time) return '';
  const at = new Date(time).getTime();
  if (Number.isNaN(at)) return '';
  const minutes = (now - at) / 60000;
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${Math.floor(minutes)} min ago`;
  if (minutes < 1440) return `${Math.floor(minutes / 60)} h ago`;
  if (minutes < 10080) return `${Math.floor(minutes / 1440)} d ago`;
  return dayMonth.format(at);
}
