// The phone build's bundle holds every page: nothing to fetch ahead (first_pages.web.ts).
export function prefetchFirstPages(): () => void {
  return () => undefined;
}
