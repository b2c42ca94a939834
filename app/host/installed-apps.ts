import { SHARE_APPS } from '../platform/share-services';

/** The apps on the played phone: every app but those of the share services taken off it. */
export interface InstalledApps {
  /** The installed-app test: by Android package name or iOS address scheme. */
  has(query: { packageName?: string; scheme?: string }): boolean;
  /** Whether the app a share service sends through is there. */
  hasService(serviceId: string): boolean;
}

export function installedApps(missingServices: readonly string[]): InstalledApps {
  const missing = missingServices.flatMap((id) => {
    const app = SHARE_APPS[id];
    return app ? [app] : [];
  });
  return {
    has: (query) =>
      !missing.some((app) => query.packageName === app.packageName || query.scheme === app.scheme),
    hasService: (serviceId) => !missingServices.includes(serviceId),
  };
}
