/**
 * Whether a page can be had at all. An embedded frame tells nothing of a failed load, so
 * the page is asked for once beside it: a status the page's server lets us read decides;
 * a server that shares no status with scripts counts as reached when it answers at all.
 */
export async function isReachable(url: string): Promise<boolean> {
  try {
    const reply = await fetch(url, { cache: 'no-store' });
    return reply.ok;
  } catch {
    // Refused sharing and no network look the same here; an opaque request tells them apart.
  }
  try {
    await fetch(url, { mode: 'no-cors', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}
