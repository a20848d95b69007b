import { Fragment } from 'react';

// Runs of Arabic letters, with the spaces and marks between the words of one run.
const ARABIC_RUN = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]+(?:[\s\u200C-\u200F]+[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]+)*/g;

/**
 * A text of the interface that may hold Arabic words (a reciter's name in both scripts): the
 * Arabic runs carry their language, so a screen reader reads each part with the right voice.
 */
export function MixedScriptText({ text }: { text: string }) {
  const pieces: { text: string; arabic: boolean }[] = [];
  let last = 0;
  for (const match of text.matchAll(ARABIC_RUN)) {
    if (match.index > last) pieces.push({ text: text.slice(last, match.index), arabic: false });
    pieces.push({ text: match[0], arabic: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), arabic: false });
  return (
    <>
      {pieces.map((piece, index) =>
        piece.arabic ? (
          // Set apart with its own direction inside the English text around it.
          <span key={index} lang="ar" dir="rtl">
            {piece.text}
          </span>
        ) : (
          <Fragment key={index}>{piece.text}</Fragment>
        ),
      )}
    </>
  );
}
