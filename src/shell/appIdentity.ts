import * as Application from 'expo-application';
import Constants from 'expo-constants';

// The system reports the installed app's names on phones; the web build has only its own config.
export function appDisplayName(): string {
  return Application.applicationName ?? Constants.expoConfig?.name ?? '';
}

export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
