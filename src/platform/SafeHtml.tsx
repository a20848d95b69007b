import { useEffect, useState, type CSSProperties, type MouseEvent } from 'react';

interface SafeHtmlProps {
  html: string;
  /** A tapped link: its address, or none when the link has none. */
  onLinkTap?: (url: string | undefined) => void;
  style?: CSSProperties;
  className?: string;
}

type Sanitize = (html: string) => string;
let sanitizer: Promise<Sanitize> | undefined;

/** The sanitiser loads on first use: only the start-up dialogs need it. */
export function loadSanitizer(): Promise<Sanitize> {
  sanitizer ??= import('dompurify').then(({ default: purify }) => (html: string) =>
    purify.sanitize(html, { USE_PROFILES: { html: true } }),
  );
  return sanitizer;
}

/** Renders an HTML body with scripts, handlers and unsafe addresses removed; link taps come to the app. */
export function SafeHtml({ html, onLinkTap, style, className }: SafeHtmlProps) {
  const [clean, setClean] = useState<{ source: string; html: string } | undefined>(undefined);
  useEffect(() => {
    let current = true;
    void loadSanitizer().then((sanitize) => {
      if (current) setClean({ source: html, html: sanitize(html) });
    });
    return () => {
      current = false;
    };
  }, [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    onLinkTap?.(anchor.getAttribute('href') ?? undefined);
  };
  const shown = clean?.source === html ? clean.html : '';
  return <div className={className} style={style} onClick={onClick} dangerouslySetInnerHTML={{ __html: shown }} />;
}
