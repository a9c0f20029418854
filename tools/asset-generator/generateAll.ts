import fs from 'node:fs';
import path from 'node:path';

import { renderPng } from './canvasKit';
import { renderGif } from './gifWriter';
import { contentFiles, type Output, PACKAGED_PICTURES, PACKAGED_SOUNDS } from './outputs';
import { renderEffect } from './sounds/effects';
import { encodeMp3 } from './sounds/mp3';
import { renderTune, TUNES } from './sounds/music';
import { writeWebpCopy } from './webpCopies';

// Writes every generated picture and sound, and beside each content picture its WebP copy for
// browsers. The same sources give the same bytes on every run; files of these kinds left in the
// output folders from earlier runs are removed.

export const EFFECT_KBPS = 64;
export const MUSIC_KBPS = 64;

export interface OutputRoots {
  images: string;
  sounds: string;
  content: string;
}

export function defaultRoots(repoRoot: string): OutputRoots {
  return {
    images: path.join(repoRoot, 'src/assets/images'),
    sounds: path.join(repoRoot, 'assets/sounds'),
    content: path.join(repoRoot, 'server/content'),
  };
}

/** a content path's place on disk: Hangul stored decomposed, as the server looks it up */
export function contentDiskPath(contentRoot: string, contentPath: string): string {
  const segments = contentPath
    .split('/')
    .filter(Boolean)
    .map((s) => s.normalize('NFD'));
  return path.join(contentRoot, ...segments);
}

export async function renderOutput(output: Output): Promise<Buffer> {
  switch (output.kind) {
    case 'png':
      return renderPng(output.picture());
    case 'gif':
      return renderGif(output.frames(), output.delayMs);
    case 'effect':
      return encodeMp3(renderEffect(output.effect), EFFECT_KBPS);
    case 'music': {
      const spec = TUNES[output.tune];
      if (!spec) throw new Error(`no tune ${output.tune}`);
      return encodeMp3(renderTune(spec), MUSIC_KBPS);
    }
  }
}

const GENERATED = /\.(png|gif|mp3|png\.webp)$/i;

/** every file under `dir` of the kinds the generator writes */
export function listGenerated(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return listGenerated(full);
    return GENERATED.test(entry.name) ? [full] : [];
  });
}

export interface GenerateReport {
  files: number;
  bytes: { images: number; sounds: number; content: number };
  removed: string[];
}

export async function generateAll(
  roots: OutputRoots,
  log: (line: string) => void = () => {},
): Promise<GenerateReport> {
  const plan: { file: string; root: keyof OutputRoots; output: Output }[] = [
    ...Object.entries(PACKAGED_PICTURES).map(([p, output]) => ({
      file: path.join(roots.images, p),
      root: 'images' as const,
      output,
    })),
    ...Object.entries(PACKAGED_SOUNDS).map(([p, output]) => ({
      file: path.join(roots.sounds, p),
      root: 'sounds' as const,
      output,
    })),
    ...Object.entries(contentFiles()).map(([p, output]) => ({
      file: contentDiskPath(roots.content, p),
      root: 'content' as const,
      output,
    })),
  ];

  const written = new Set<string>();
  const bytes = { images: 0, sounds: 0, content: 0 };
  for (const { file, root, output } of plan) {
    if (written.has(file)) continue; // shared files (the daily frames) are listed once per item
    const data = await renderOutput(output);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, data);
    written.add(file);
    bytes[root] += data.length;
    log(`${path.relative(roots[root], file)} ${data.length}`);
    if (root === 'content' && output.kind === 'png') {
      const copy = await writeWebpCopy(file, data);
      if (copy) written.add(copy);
    }
  }

  const removed: string[] = [];
  for (const dir of Object.values(roots)) {
    for (const file of listGenerated(dir)) {
      if (!written.has(file)) {
        fs.rmSync(file);
        removed.push(file);
      }
    }
  }
  return { files: written.size, bytes, removed };
}
