import { useEffect, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { keepTrying } from './keepTrying';

interface SafeHtmlProps {
  html: string;
  /** A tapped link: its address, or none when the link has none. */
  onLinkTap?: (url: string | undefined) => void;
  /** Shown while the sanitiser's code cannot be had; the body follows once it arrives. */
  unavailable?: ReactNode;
  style?: CSSProperties;
  className?: string;
}

type Sanitize = (html: string) => string;
let sanitizer: Promise<Sanitize> | undefined;

/** The sanitiser loads on first use: only the start-up dialogs need it. A failed load is not kept. */
export function loadSanitizer(): Promise<Sanitize> {
  if (sanitizer) return sanitizer;
  const loading = import('dompurify').then(({ default: purify }) => (html: string) =>
    purify.sanitize(html, { USE_PROFILES: { html: true } }),
  );
  sanitizer = loading;
  loading.catch(() => {
    if (sanitizer === loading) sanitizer = undefined;
  });
  return loading;
}

/** Renders an HTML body with scripts, handlers and unsafe addresses removed; link taps come to the app. */
export function SafeHtml({ html, onLinkTap, unavailable = null, style, className }: SafeHtmlProps) {
  const [clean, setClean] = useState<{ source: string; html: string } | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  useEffect(
    () =>
      keepTrying(loadSanitizer, {
        onSuccess: (sanitize) => {
          setClean({ source: html, html: sanitize(html) });
          setFailed(false);
        },
        onFailure: () => setFailed(true),
      }),
    [html],
  );
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    onLinkTap?.(anchor.getAttribute('href') ?? undefined);
  };
  if (clean?.source === html) return <div className={className} style={style} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean.html }} />;
  if (failed) return <>{unavailable}</>;
  // Until the sanitiser is there the body's text holds its place, unseen, so that nothing around it
  // (a dialog's buttons) moves under a finger when it comes.
  return (
    <div className={className} style={{ ...style, visibility: 'hidden' }} aria-hidden="true">
      {textOf(html)}
    </div>
  );
}

/** The text of an HTML body, read in a document that runs and loads nothing. */
function textOf(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}
