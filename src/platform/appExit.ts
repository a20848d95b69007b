let teardown: (() => void) | undefined;

/** What closing the app must undo when the window cannot be closed (unmounting the UI). */
export function setAppTeardown(work: () => void): void {
  teardown = work;
}

/**
 * Closes the app: the window closes where the browser allows it (an installed app's window);
 * otherwise the UI is torn down so that nothing stays usable.
 */
export function closeApp(): void {
  try {
    window.close();
  } catch {
    // some browsers throw instead of ignoring the call
  }
  teardown?.();
  teardown = undefined;
  document.body.replaceChildren();
  const note = document.createElement('p');
  note.textContent = 'Tessaly has closed.';
  note.style.cssText = 'color:#fff;font:1rem sans-serif;text-align:center;margin-top:40vh';
  document.body.append(note);
  document.title = 'Tessaly';
}
