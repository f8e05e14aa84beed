import type { PermissionRationale, StoragePermissionAnswer } from './storagePermission';

export type { PermissionRationale, StoragePermissionAnswer } from './storagePermission';

/** The browser saves downloads without asking the app. */
export async function requestStoragePermission(_rationale: PermissionRationale): Promise<StoragePermissionAnswer> {
  return 'granted';
}

/** A browser has no settings page of the app. */
export function openAppSettings(): void {}
