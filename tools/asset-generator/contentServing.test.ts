/*
 * Runs the game server in process with an in-memory database and requests one content file of
 * several kinds through inject, without opening a port. Each reply must have status 200, the exact
 * content type and the same bytes as the file under server/content, so the assets have to be
 * generated first.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildServer } from '../../server/app';
import { LOADING_LOOK_FILES, PEN_FILES } from '../../shared/contentManifest';
import {
  BEAD_STICK_PICK_SOUNDS,
  HOME_BGM_URL,
  LIVE_START_BUTTON_SFX_URL,
} from '../../services/sound/soundTable';

// Jest hoists this above the imports, so the replacement is in place before other modules load the
// settings.
jest.mock('../../services/buildSettings', () => ({
  buildSettings: { contentUrl: 'http://127.0.0.1:8080' },
}));

// The content host serves the generated files at the addresses the client builds, with the
// content type the players need to decode them.

const content = path.resolve(__dirname, '../../server/content');

describe('generated content served by the game server', () => {
  const app = buildServer({ databasePath: ':memory:' });
  beforeAll(() => app.ready());
  afterAll(() => app.close());

  const cases: [string, string, string][] = [
    ['a pen picture', PEN_FILES[0].penImage, 'image/png'],
    ['the loading spinner', LOADING_LOOK_FILES.spinnerImage, 'image/gif'],
    ['a music track (blanks percent-encoded)', new URL(HOME_BGM_URL).pathname, 'audio/mpeg'],
    ['an effect with decomposed Hangul', new URL(BEAD_STICK_PICK_SOUNDS[0]).pathname, 'audio/mpeg'],
    ['the live-start effect', new URL(LIVE_START_BUTTON_SFX_URL).pathname, 'audio/mpeg'],
  ];

  it.each(cases)('%s', async (_, url, type) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe(type);
    // Decoded segment by segment after the split, then decomposed, because contentDiskPath stores
    // the names in that form.
    const file = path.join(
      content,
      ...url
        .split('/')
        .filter(Boolean)
        .map((s) => decodeURIComponent(s).normalize('NFD')),
    );
    expect(response.rawPayload.equals(fs.readFileSync(file))).toBe(true);
  });
});
