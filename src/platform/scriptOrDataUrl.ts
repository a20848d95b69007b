// The URL parser drops tabs and line breaks anywhere and spaces and controls at the ends.
function withoutControls(text: string): string {
  let kept = '';
  for (const character of text) if (character.charCodeAt(0) > 0x20) kept += character;
  return kept;
}

/** Script and inline-document addresses: never loaded in a web view nor handed to another app. */
export function isScriptOrDataUrl(text: string): boolean {
  const compact = withoutControls(text).toLowerCase();
  return compact.startsWith('javascript:') || compact.startsWith('data:');
}
