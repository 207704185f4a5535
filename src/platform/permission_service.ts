/*
 * Answers a permission request by asking the host whether storage is readable; if that call
 * rejects, the rejection reaches the caller instead of turning into 'denied'.
 */
import { callHost } from './host_client';

type Permission = 'storage';
type PermissionState = 'granted' | 'denied';

export interface PermissionService {
  askPermission(permission: Permission): Promise<PermissionState>;
  shouldShowRationale(permission: Permission): Promise<boolean>;
}

export const hostPermissions: PermissionService = {
  askPermission: async () => ((await callHost('canReadStorage', {})) ? 'granted' : 'denied'),
  // No explanation would make an unreadable folder readable.
  shouldShowRationale: async () => false,
};
