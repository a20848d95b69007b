import { useEffect } from 'react';
import { useAppConfig } from '../../app/appContext';
import { useRouteVisible } from '../../platform/navigator';
import { setDocumentTitle } from '../../platform/documentMeta';

/** The page in view names the document: "Al-Baqarah HD Audio — Tessaly". */
export function usePageDocumentTitle(title: string): void {
  const { appName } = useAppConfig();
  const visible = useRouteVisible();
  useEffect(() => {
    if (visible) setDocumentTitle(`${title} — ${appName}`);
  }, [visible, title, appName]);
}
