import AsyncStorage from '@react-native-async-storage/async-storage';

import { ANNOUNCEMENT_STORAGE, ANNOUNCEMENT_VERSION_STORAGE } from '../constants/storageKeys';

/** "Don't show me again" was ticked at a showing. */
export function onAnnouncementShown(): Promise<void> {
  return AsyncStorage.setItem(ANNOUNCEMENT_STORAGE, 'true');
}

/** The stored flag's text, or null when none is stored. */
export function isAnnouncementShown(): Promise<string | null> {
  return AsyncStorage.getItem(ANNOUNCEMENT_STORAGE);
}

/** A newer list was published: the flag no longer holds. */
export function removeAnnouncementShown(): Promise<void> {
  return AsyncStorage.removeItem(ANNOUNCEMENT_STORAGE);
}

/** The published version last shown, as decimal text. */
export function setAnnouncementVersion(version: string): Promise<void> {
  return AsyncStorage.setItem(ANNOUNCEMENT_VERSION_STORAGE, version);
}

export function getAnnouncementVersion(): Promise<string | null> {
  return AsyncStorage.getItem(ANNOUNCEMENT_VERSION_STORAGE);
}
