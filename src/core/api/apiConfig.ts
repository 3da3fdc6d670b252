import { getBuildConfig } from '../../platform/buildConfig';
import type { BuildSettings } from '../../platform/buildConfig/buildConfigDefaults';
import { getFirebase } from '../../platform/firebase';

export interface ApiIdentity {
  BASE_URL: string;
  CLIENT_ID: string;
  CLIENT_SECRET: string;
}

function baseUrl(configured: string): string {
  return configured.replace(/\/+$/, '');
}

/**
 * The service and client identity of a build, chosen by its Firebase project. The development
 * project talks to the production service: that is how those builds are meant to be used.
 */
export function chooseApiIdentity(projectId: string, settings: BuildSettings): ApiIdentity {
  const development = baseUrl(settings.BASE_URL_DEVELOPMENT);
  const production = baseUrl(settings.BASE_URL_PRODUCTION);
  const byProject = new Map<string, string>([
    [settings.FIREBASE_PROJECT_DEBUG, development],
    [settings.FIREBASE_PROJECT_RELEASE, production],
    [settings.FIREBASE_PROJECT_TEST, development],
    [settings.FIREBASE_PROJECT_DEVELOPMENT, production],
  ]);
  const chosen = byProject.get(projectId);
  if (chosen === undefined || !projectId) throw new Error('Unknown firebase project ID');
  return {
    BASE_URL: chosen,
    CLIENT_SECRET: settings.CLIENT_SECRET,
    CLIENT_ID:
      settings.IS_HUAWEI_PREFERRED === 'true' ? settings.CLIENT_ID_HUAWEI : settings.CLIENT_ID,
  };
}

/** The project id of this build's default Firebase app, read once at load. */
export const firebaseProject = getFirebase().getDefaultAppOptions().projectId ?? '';

const identity = chooseApiIdentity(firebaseProject, getBuildConfig());

export const BASE_URL = identity.BASE_URL;
export const CLIENT_ID = identity.CLIENT_ID;
export const CLIENT_SECRET = identity.CLIENT_SECRET;
