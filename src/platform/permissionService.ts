export type RuntimePermission = 'storage';
export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

/** Asks the user for a runtime permission; answers its status, or none when the platform gives none. */
export interface PermissionService {
  request(permission: RuntimePermission): Promise<PermissionStatus | undefined>;
}

/** A web page has no storage permission to ask for. */
export const browserPermissionService: PermissionService = {
  request: async () => 'denied',
};
