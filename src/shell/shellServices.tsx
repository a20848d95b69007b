/*
 * Hands the share sheet and the URL launcher to components through a React context that defaults
 * to the browser's pair, so `useShellServices` works without a provider, while a provider's value
 * replaces both together.
 */
import { createContext, useContext } from 'react';
import { browserShareSheet, type ShareSheet } from '../platform/shareSheet';
import { browserUrlLauncher, type UrlLauncher } from '../platform/urlLauncher';

/** The device facilities the shell's screens use; tests provide fakes. */
export interface ShellServices {
  shareSheet: ShareSheet;
  urlLauncher: UrlLauncher;
}

export const browserShellServices: ShellServices = Object.freeze({
  shareSheet: browserShareSheet,
  urlLauncher: browserUrlLauncher,
});

const ShellServicesContext = createContext<ShellServices>(browserShellServices);

export const ShellServicesProvider = ShellServicesContext.Provider;

export function useShellServices(): ShellServices {
  return useContext(ShellServicesContext);
}
