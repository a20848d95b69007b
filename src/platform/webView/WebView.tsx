import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { FrameWebViewController, type ReachabilityProbe } from './frameWebViewController';
import { PULL_THRESHOLD } from './pullGesture';
import type { PullToRefreshController } from './pullToRefreshController';
import type { WebViewCallbacks } from './webViewController';
import type { WebViewSettings } from './webViewSettings';

export interface WebViewProps extends WebViewCallbacks {
  /** The first page: an asset path of the app, or an address. */
  initialFile?: string;
  initialUrl?: string;
  settings: WebViewSettings;
  pullToRefreshController?: PullToRefreshController;
  /** The frame's accessible name. */
  title: string;
  /** Who may learn the app's address from the frame's requests. */
  referrerPolicy?: React.HTMLAttributeReferrerPolicy;
  probe?: ReachabilityProbe;
  /** A page that has not arrived after this long is a load error (20 s unless set). */
  loadTimeoutMs?: number;
}

const NO_REFRESH = { subscribe: () => () => {}, state: false };

/** An in-app web view: an iframe with a controller, load reports, link decisions and pull-to-refresh. */
export function WebView(props: WebViewProps) {
  const { settings, pullToRefreshController: pull } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [pullDistance, setPullDistance] = useState(0);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [first] = useState(() =>
    props.initialFile !== undefined ? { file: props.initialFile } : { url: props.initialUrl ?? 'about:blank' },
  );

  // One controller per mounted frame; it reads the latest callbacks at each report.
  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const controller = new FrameWebViewController({
      settings: latest.current.settings,
      callbacks: () => latest.current,
      probe: latest.current.probe,
      loadTimeoutMs: latest.current.loadTimeoutMs,
      pullGesture: {
        onPull: (distance) => setPullDistance(distance),
        onRelease: (distance) => {
          setPullDistance(0);
          if (distance >= PULL_THRESHOLD) latest.current.pullToRefreshController?.beginRefreshing();
        },
      },
    });
    controller.attach(frame);
    controller.start(first);
    return () => controller.detach();
  }, [first]);

  const source = pull ?? NO_REFRESH;
  const refreshing = useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.state,
  );
  const pulling = pull?.enabled && settings.pullToRefreshEnabled && pullDistance > 0;

  const frameStyle: CSSProperties = {
    border: 0,
    display: 'block',
    width: '100%',
    height: '100%',
    background: settings.transparentBackground ? 'transparent' : 'Canvas',
  };
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <iframe
        ref={frameRef}
        title={props.title}
        // The strictest flags until the controller knows what the frame will show.
        sandbox={settings.frameSandbox('app')}
        referrerPolicy={props.referrerPolicy}
        style={frameStyle}
      />
      {refreshing || pulling ? (
        <div
          role="progressbar"
          aria-label="Refreshing"
          style={{
            position: 'absolute',
            top: 8 + Math.min(pullDistance, PULL_THRESHOLD) / 2,
            left: '50%',
            transform: 'translateX(-50%)',
            display: 'flex',
            padding: 6,
            borderRadius: '50%',
            background: 'white',
            boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pullDistance / PULL_THRESHOLD) * 100)}
          />
        </div>
      ) : null}
    </div>
  );
}
