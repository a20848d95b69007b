import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useState } from 'react';
import { useLeaveCheck } from '../../platform/navigator';
import { useHolderState } from '../../platform/stateHolderHooks';
import { WebView } from '../../platform/webView';
import { webPageSettings } from '../webPage/webPageSettings';
import { FrameHistoryLeave } from './frameHistoryLeave';
import { PRIVACY_ERROR_PAGE } from './privacyErrorPage';
import { PrivacyPageLoading } from './privacyPageState';
import { PrivacyPageStateHolderContext } from './privacyPageStateHolder';

/**
 * The policy page in a web view with a loading indicator over it. The page may not navigate the
 * app's window nor open windows (the frame's sandbox); the app answers none of its links. However
 * many links were followed inside it, one back leaves the screen.
 */
export function PrivacyPolicyScreen({ url }: { url: string }) {
  const holder = PrivacyPageStateHolderContext.useHolder();
  const state = useHolderState(holder);
  const [settings] = useState(() => webPageSettings().copyWith({ loadWithOverviewMode: true }));
  const [leave] = useState(() => new FrameHistoryLeave());
  const framedEntries = useCallback(() => holder.webViewController?.windowEntriesAdded ?? 0, [holder]);
  useLeaveCheck(useCallback(() => leave.mayLeave(framedEntries()), [leave, framedEntries]));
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
        onHistoryStepInFrame={() => leave.steppedInFrame(framedEntries())}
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
