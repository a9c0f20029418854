import { bundledSounds } from './bundledSounds';
import { MAIN_BUNDLE } from './types';

export type SoundSource = { kind: 'bundle'; assetModule: number } | { kind: 'uri'; uri: string };

/** turns the (path, base path) pair the game uses into what a player loads; throws when unknown */
export function resolveSoundSource(path: string, basePath: string): SoundSource {
  if (basePath === MAIN_BUNDLE) {
    const assetModule = bundledSounds[path];
    if (assetModule === undefined) throw new Error(`Unknown packaged sound: ${path}`);
    return { kind: 'bundle', assetModule };
  }
  const full = basePath ? `${basePath.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}` : path;
  if (!full) throw new Error('Empty sound path');
  if (/^[a-z][a-z0-9+.-]*:/i.test(full)) return { kind: 'uri', uri: full };
  if (full.startsWith('/')) return { kind: 'uri', uri: `file://${full}` };
  throw new Error(`Not a playable sound path: ${full}`);
}
