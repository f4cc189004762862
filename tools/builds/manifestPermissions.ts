import fs from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** The permissions a manifest asks for, and those it removes from the libraries' manifests. */
export function requestedPermissions(manifest: Manifest): {
  requested: string[];
  removed: string[];
} {
  const entries = (manifest.manifest['uses-permission'] ?? []).map((entry) => entry.$);
  const isRemoval = (entry: (typeof entries)[number]) =>
    (entry as Record<string, string | undefined>)['tools:node'] === 'remove';
  return {
    requested: entries
      .filter((entry) => !isRemoval(entry))
      .map((entry) => entry['android:name'])
      .sort(),
    removed: entries
      .filter(isRemoval)
      .map((entry) => entry['android:name'])
      .sort(),
  };
}

/** Every permission the installed native libraries' own release manifests ask for. */
export async function libraryPermissions(root: string): Promise<string[]> {
  const modules = path.join(root, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`)
        : [name],
    );
  const manifests = packages
    .map((name) => path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
  const asked = await Promise.all(
    manifests.map(
      async (file) =>
        requestedPermissions(await AndroidConfig.Manifest.readAndroidManifestAsync(file)).requested,
    ),
  );
  return [...new Set(asked.flat())].sort();
}
