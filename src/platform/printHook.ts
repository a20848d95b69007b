/** The app-wide print hook: one text in, nothing out. Whoever sets it last receives all later texts. */
export type PrintHook = (text: string) => void;

// Before start-up replaces it, texts go to the console like the toolkit's own prints.
let current: PrintHook = (text) => console.log(text);

export function setPrintHook(hook: PrintHook): void {
  current = hook;
}

export function currentPrintHook(): PrintHook {
  return current;
}

/** Hands a text to the current print hook. */
export function reportError(text: string): void {
  current(text);
}
