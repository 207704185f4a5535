import { platform } from '../platform/platform';
import type { PreferenceStore } from '../platform/preference_store';

/** Absent until the first `loadPrefs` has completed. */
export let prefs: PreferenceStore | undefined;

export async function loadPrefs() {
  prefs = await platform.preferences.sharedStore();
}

/** Absent or 0 while the rate prompt is still due. */
export const ratePrefKey = 'ratePref';
