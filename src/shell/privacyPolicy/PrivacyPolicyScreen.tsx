import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { useHolderState } from '../../platform/stateHolderHooks';
import { WebView } from '../../platform/webView';
import { webPageSettings } from '../webPage/webPageSettings';
import { PRIVACY_ERROR_PAGE } from './privacyErrorPage';
import { PrivacyPageLoading } from './privacyPageState';
import { PrivacyPageStateHolderContext } from './privacyPageStateHolder';

/**
 * The policy page in a web view with a loading indicator over it. The page may not navigate the
 * app's window nor open windows (the frame's sandbox); the app answers none of its links. Whatever
 * the page did inside its frame, one back leaves the screen: the navigator goes straight to the
 * entry below the screen's own.
 */
export function PrivacyPolicyScreen({ url }: { url: string }) {
  const holder = PrivacyPageStateHolderContext.useHolder();
  const state = useHolderState(holder);
  const [settings] = useState(() => webPageSettings().copyWith({ loadWithOverviewMode: true }));
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <WebView
        title="Privacy policy"
        initialUrl={url}
        settings={settings}
        referrerPolicy="no-referrer"
        pullToRefreshController={holder.pullToRefreshController}
        onWebViewCreated={(controller) => holder.onWebViewCreated(controller)}
        onProgressChanged={(progress) => void holder.onProgress(progress)}
        onLoadStop={() => void holder.onLoaded()}
        onLoadError={(failed) => {
          // The error page itself failing must not load it again and again.
          if (!failed.endsWith(PRIVACY_ERROR_PAGE)) void holder.webViewController?.loadFile(PRIVACY_ERROR_PAGE);
          void holder.onLoaded();
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {state instanceof PrivacyPageLoading ? <CircularProgress aria-label="Loading" /> : <div />}
      </div>
    </div>
  );
}
