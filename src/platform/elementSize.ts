/** Calls `onHeight` with the element's border-box height now and whenever it changes; answers how to stop. */
export function watchHeight(element: HTMLElement, onHeight: (height: number) => void): () => void {
  onHeight(element.offsetHeight);
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(() => onHeight(element.offsetHeight));
  observer.observe(element);
  return () => observer.disconnect();
}
