/*
 * Checks the loading screen in two parts: the arithmetic that places a cached spinner, and the
 * look the screen takes as its cached record arrives, is missing or comes too late. The cache
 * reader is mocked in each screen test, which therefore decides what is answered and when. The
 * file system is mocked as well, so no picture file has to exist.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { CachedLoadingScreenConfig } from '../../services/settingsStore/cachedLoadingScreenConfig';
import { loadCachedLoadingScreenConfig } from './loadCachedLoadingScreenConfig';
import { cachedSpinnerBox, LoadingScreen } from './LoadingScreen';

jest.mock('./loadCachedLoadingScreenConfig', () => ({ loadCachedLoadingScreenConfig: jest.fn() }));
// The mocked displayUri hands back the path it was given, which lets the tests compare an image's
// source directly with the record's local paths.
jest.mock('../../platform/fileSystem/fileSystem', () => ({
  fileSystem: { displayUri: jest.fn(async (path: string) => path), releaseDisplayUri: jest.fn() },
}));

const record: CachedLoadingScreenConfig = {
  id: 3,
  backgroundImageUrl: 'https://cdn/bg.png',
  spinnerImageUrl: 'https://cdn/spin.gif',
  backgroundLocalPath: 'file:///docs/loading/background_3.png',
  spinnerLocalPath: 'file:///docs/loading/spinner_3.gif',
  spinnerSize: 1,
  spinnerWidth: 300,
  spinnerHeight: 200,
  spinnerPositionX: 0.5,
  spinnerPositionY: 0.5,
};

describe('cachedSpinnerBox', () => {
  // First row: 2400 / 1920 gives a scale of 1.25, so 300 × 200 becomes 375 × 250; the centre is at
  // 540, 1200, hence left 540 - 187.5 = 352.5 and top 1200 - 125 = 1075. Second row: the scale of
  // 0.5 cancels the size of 2, and position 0 centres the spinner on the left edge, so left is
  // -50.
  it.each([
    [
      { spinnerSize: 1, spinnerWidth: 300, spinnerHeight: 200, spinnerPositionX: 0.5, spinnerPositionY: 0.5 },
      1080,
      2400,
      { width: 375, height: 250, left: 352.5, top: 1075 },
    ],
    [
      { spinnerSize: 2, spinnerWidth: 100, spinnerHeight: 50, spinnerPositionX: 0, spinnerPositionY: 1 },
      400,
      960,
      { width: 100, height: 50, left: -50, top: 935 },
    ],
  ])('spinner %# on a %p × %p screen', (config, w, h, box) => {
    expect(cachedSpinnerBox(config, w, h)).toEqual(box);
  });
});

describe('LoadingScreen', () => {
  it('shows only the background until the cache has answered, then the built-in spinner', async () => {
    // A promise runs its executor at once, so answer is already the real resolver by the time the
    // screen renders; the empty function only gives the variable a first value.
    let answer: (value: CachedLoadingScreenConfig | null) => void = () => undefined;
    jest.mocked(loadCachedLoadingScreenConfig).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<LoadingScreen />);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.queryByTestId('loading-spinner-cached')).toBeNull();
    // The state change follows from the promise, so act has to wait for it before the spinner is
    // looked for.
    await act(async () => answer(null));
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByTestId('loading-background-cached')).toBeNull();
  });

  it('draws the cached pictures from their files, the spinner in its box', async () => {
    jest.mocked(loadCachedLoadingScreenConfig).mockResolvedValue(record);
    render(<LoadingScreen />);
    const spinner = await screen.findByTestId('loading-spinner-cached');
    expect(screen.getByTestId('loading-background-cached').props.source).toEqual([
      expect.objectContaining({ uri: record.backgroundLocalPath }),
    ]);
    expect(spinner.props.source).toEqual([expect.objectContaining({ uri: record.spinnerLocalPath })]);
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject(cachedSpinnerBox(record));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('drops an answer that comes after the screen has gone', async () => {
    let answer: (value: CachedLoadingScreenConfig | null) => void = () => undefined;
    jest.mocked(loadCachedLoadingScreenConfig).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const errors = jest.spyOn(console, 'error');
    const { unmount } = render(<LoadingScreen />);
    unmount();
    // A full record, not null, takes the late answer through the longer path, where both display
    // addresses are still requested after the unmount.
    await act(async () => answer(record));
    expect(errors).not.toHaveBeenCalled();
  });
});
