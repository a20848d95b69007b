/*
 * Connects the start-up dialog decisions to the navigator. The host creates the state holder and
 * starts it, a listener inside the provider turns each new state into a dialog route, and the
 * dialog's buttons report the answer back to the holder, whose next state may open the next
 * dialog. Other components can read from the same context whether the dialogs are finished.
 */
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppRoute, type NavigatorState } from '../../platform/navigator';
import { createHolderContext } from '../../platform/stateHolderHooks';
import { closeApp } from '../../platform/appExit';
import { browserUrlLauncher, type UrlLauncher } from '../../platform/urlLauncher';
import type { LaunchNotice, LicenseAgreement } from './launchDialogContent';
import { preferencesLaunchDialogPrefs, type LaunchDialogPrefs } from './launchDialogPrefs';
import { LaunchDialogsStateHolder } from './launchDialogsStateHolder';
import { NoLaunchDialog, ShowLaunchNotice, ShowLicenseAgreement, type LaunchDialogState } from './launchDialogState';
import { LaunchDialogView } from './LaunchDialogView';

export const LaunchDialogsHolderContext = createHolderContext<LaunchDialogsStateHolder>('LaunchDialogsStateHolder');

/** True once the start-up dialogs have been answered (or there were none to show). */
export function useLaunchDialogsDone(): boolean {
  const holder = LaunchDialogsHolderContext.useOptionalHolder();
  // Memoised because useSyncExternalStore subscribes anew whenever this function's identity
  // changes. Without a holder there is nothing to watch, so it returns an empty unsubscribe.
  const subscribe = useCallback((onChange: () => void) => holder?.subscribe(onChange) ?? (() => {}), [holder]);
  // A missing provider counts as done. The initial state does not, so callers keep waiting while
  // the first preference read is out.
  return useSyncExternalStore(subscribe, () => !holder || holder.state instanceof NoLaunchDialog);
}

/**
 * The outside effects of the dialogs, gathered so that a test can replace them together.
 */
export interface LaunchDialogsDeps {
  prefs: LaunchDialogPrefs;
  closeApp: () => void;
  launcher: UrlLauncher;
}

const defaultDeps = (): LaunchDialogsDeps => ({
  prefs: preferencesLaunchDialogPrefs(),
  closeApp,
  launcher: browserUrlLauncher,
});

/** Opens a tapped body link in another app, without a can-launch test and without waiting. */
export function onDialogLinkTap(url: string | undefined, launcher: UrlLauncher): void {
  // An anchor without an address, or with an empty one, does nothing when tapped.
  if (!url) return;
  let parsed: URL;
  try {
    // Relative addresses resolve against the document, so "help.html" becomes a full URL; text the
    // parser rejects throws and is dropped below.
    parsed = new URL(url, document.baseURI);
  } catch {
    return;
  }
  void launcher.launch(parsed, 'platformDefault');
}

/**
 * Pushes the licence dialog, whose route result tells acceptance from any other way of leaving.
 * Only ACCEPT ends the route with true.
 */
export function showLicenseDialog(navigator: NavigatorState, holder: LaunchDialogsStateHolder, deps: LaunchDialogsDeps): void {
  const route = new AppRoute<boolean>(
    () => (
      <LaunchDialogView
        record={holder.licenseAgreement}
        onLinkTap={(url) => onDialogLinkTap(url, deps.launcher)}
        buttons={[
          // Declining closes the app with the dialog still open; nothing is stored.
          { label: 'DECLINE', onPress: () => deps.closeApp() },
          {
            label: 'ACCEPT',
            onPress: () => {
              // The route goes before the answer is stored, so the notice that may follow does not
              // open on top of this dialog.
              navigator.removeRoute(route, true);
              void holder.acceptLicense();
            },
          },
        ]}
      />
    ),
    { kind: 'dialog', barrierDismissible: false },
  );
  // Reached when the route ends. A result other than true means the licence was left unaccepted,
  // so the app closes.
  void navigator.push(route).then((result) => {
    if (result !== true) deps.closeApp();
  });
}

/**
 * Pushes the notice dialog. Unlike the licence, leaving it without pressing the button still
 * stores the answer.
 */
export function showLaunchNoticeDialog(navigator: NavigatorState, holder: LaunchDialogsStateHolder, deps: LaunchDialogsDeps): void {
  const route = new AppRoute<boolean>(
    () => (
      <LaunchDialogView
        record={holder.launchNotice}
        onLinkTap={(url) => onDialogLinkTap(url, deps.launcher)}
        buttons={[
          {
            label: 'OK',
            onPress: () => {
              // The true result stops the handler below from acknowledging the notice a second
              // time.
              navigator.removeRoute(route, true);
              void holder.acknowledgeNotice();
            },
          },
        ]}
      />
    ),
    { kind: 'dialog', barrierDismissible: false },
  );
  void navigator.push(route).then((result) => {
    // Leaving the notice with the back key counts as "OK".
    if (result !== true) void holder.acknowledgeNotice();
  });
}

/**
 * Renders nothing; it exists so that the effect runs inside the provider, where the holder can be
 * reached.
 */
function DialogsListener({ navigator, deps }: { navigator: NavigatorState; deps: LaunchDialogsDeps }) {
  const holder = LaunchDialogsHolderContext.useHolder();
  useEffect(() => {
    let shown: LaunchDialogState | undefined;
    const react = (state: LaunchDialogState) => {
      // Compares by identity, so the same state object delivered twice does not push a second
      // dialog. The initial and final states match neither branch and open nothing.
      if (state === shown) return;
      shown = state;
      if (state instanceof ShowLicenseAgreement) showLicenseDialog(navigator, holder, deps);
      else if (state instanceof ShowLaunchNotice) showLaunchNoticeDialog(navigator, holder, deps);
    };
    // The first decision may have been made before this listener was attached.
    react(holder.state);
    return holder.subscribe(react);
  }, [holder, navigator, deps]);
  return null;
}

/** Stays above every route and shows the start-up dialogs over whatever route is current. */
export function LaunchDialogsHost({
  launchNotice,
  licenseAgreement,
  navigator,
  children,
  deps: makeDeps = defaultDeps,
}: {
  launchNotice: LaunchNotice;
  licenseAgreement: LicenseAgreement;
  navigator: NavigatorState;
  children: ReactNode;
  deps?: () => LaunchDialogsDeps;
}) {
  // Built once and kept for the host's lifetime. A new object on each render would rerun the
  // listener's effect, which forgets what it has shown and would push the current dialog again.
  const [deps] = useState(makeDeps);
  return (
    <LaunchDialogsHolderContext.Provider
      create={() => {
        const holder = new LaunchDialogsStateHolder(launchNotice, licenseAgreement, deps.prefs);
        // Not awaited: the holder is handed out in its initial state, and the listener picks up
        // the decision when it arrives.
        void holder.start();
        return holder;
      }}
    >
      {children}
      <DialogsListener navigator={navigator} deps={deps} />
    </LaunchDialogsHolderContext.Provider>
  );
}
