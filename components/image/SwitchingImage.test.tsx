/*
 * Drives the two-layer image through its ref and fires load and error events by hand, so each test
 * decides when a picture arrives. Layer opacity is written past React, so the visible layer is
 * worked out from the recorded calls to the mocked writer. Most checks then compare the picture on
 * the opaque layer with the one last asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { SwitchingImage, type SwitchingImageHandle } from './SwitchingImage';
import type { PictureSource } from './types';
import { writeOpacity } from './writeOpacity';

// The mock changes no view; its call list is the record that the opacity helper reads.
jest.mock('./writeOpacity', () => ({ writeOpacity: jest.fn() }));

const LAYERS = ['switch-layer-0', 'switch-layer-1'] as const;

// The opacity each layer shows: its starting value, then whatever was last written to its view.
function opacities(): number[] {
  return LAYERS.map((id, index) => {
    const writes = jest
      .mocked(writeOpacity)
      .mock.calls.filter(([view]) => (view as { props?: { testID?: string } })?.props?.testID === id);
    // A layer without writes still has its starting opacity: 1 for layer 0, 0 for layer 1.
    return writes.length ? writes[writes.length - 1][1] : index === 0 ? 1 : 0;
  });
}

function layerImage(index: number) {
  return screen.getByTestId(`${LAYERS[index]}-image`);
}

// expo-image hands its native view a list of sources
function layerSource(index: number): unknown {
  const source = layerImage(index).props.source;
  return Array.isArray(source) ? source[0] : source;
}

/** the picture the player sees: the source of the one opaque layer */
function shownUri(): string | undefined {
  // With no opaque layer the index is -1, and the image lookup then throws, so a blank frame fails
  // the test.
  const visible = opacities().findIndex((opacity) => opacity === 1);
  return JSON.stringify(layerSource(visible))?.match(/"uri":"([^"]*)"/)?.[1];
}

/**
 * The event reports the generation of the picture the layer holds now, so it cannot imitate a late
 * report from a replaced one.
 */
function loaded(index: number) {
  fireEvent(layerImage(index), 'load', { nativeEvent: { source: {} } });
}

function failed(index: number) {
  fireEvent(layerImage(index), 'error', { nativeEvent: { error: 'not found' } });
}

function setUp(defaultImage: PictureSource = { uri: 'https://cdn/a.png' }) {
  const ref = createRef<SwitchingImageHandle>();
  render(<SwitchingImage ref={ref} defaultImage={defaultImage} testID="switch" />);
  // Both layers start with the default picture. Loading them marks both as loaded, but nothing is
  // pending, so no swap follows.
  loaded(0);
  loaded(1);
  const show = (source: PictureSource | null) => act(() => ref.current!.showImage(source));
  return { show };
}

// Writes left from an earlier test would be taken for the current opacities.
beforeEach(() => {
  jest.mocked(writeOpacity).mockClear();
});

describe('SwitchingImage', () => {
  it('starts with the default picture on the front layer', () => {
    setUp();
    expect(opacities()).toEqual([1, 0]);
    expect(shownUri()).toBe('https://cdn/a.png');
  });

  it('keeps the previous picture until the new one has loaded, then swaps', () => {
    const { show } = setUp();
    show({ uri: 'https://cdn/b.png' });
    expect(layerSource(1)).toEqual({ uri: 'https://cdn/b.png' });
    expect(shownUri()).toBe('https://cdn/a.png');
    // Layer 1 is hidden and a swap is pending, so this load writes 1 to layer 1 and 0 to layer 0.
    loaded(1);
    expect(opacities()).toEqual([0, 1]);
    expect(shownUri()).toBe('https://cdn/b.png');
  });

  it('loads a repeated address once', () => {
    const { show } = setUp();
    show({ uri: 'https://cdn/b.png' });
    const loadingImage = layerImage(1);
    show({ uri: 'https://cdn/b.png' });
    // A second load would raise the generation, which is the image's key, and mount a new element
    // here.
    expect(layerImage(1)).toBe(loadingImage);
    loaded(1);
    const writes = jest.mocked(writeOpacity).mock.calls.length;
    const images = [layerImage(0), layerImage(1)];
    show({ uri: 'https://cdn/b.png' });
    expect(jest.mocked(writeOpacity).mock.calls.length).toBe(writes);
    expect([layerImage(0), layerImage(1)]).toEqual(images);
    expect(shownUri()).toBe('https://cdn/b.png');
  });

  it('swaps back to the previous picture at once, without loading it again', () => {
    const { show } = setUp();
    show({ uri: 'https://cdn/b.png' });
    loaded(1);
    const frontImage = layerImage(0);
    // After the swap layer 0 is hidden but still holds the loaded first picture, so the swap
    // happens inside this call, without a load event.
    show({ uri: 'https://cdn/a.png' });
    expect(shownUri()).toBe('https://cdn/a.png');
    expect(layerImage(0)).toBe(frontImage);
  });

  it('treats one packaged picture as the same and address records by their address only', () => {
    const packaged = { testUri: 'Home/pic.png' } as unknown as number;
    const { show } = setUp(packaged);
    show(packaged);
    expect(layerSource(1)).toEqual(packaged);
    expect(writeOpacity).not.toHaveBeenCalled();
    show({ uri: 'Home/pic.png' });
    expect(layerSource(1)).toEqual({ uri: 'Home/pic.png' });
  });

  it('keeps showing the previous picture when the new one fails to load', () => {
    const { show } = setUp();
    show({ uri: 'https://cdn/missing.png' });
    failed(1);
    expect(shownUri()).toBe('https://cdn/a.png');
    // asking for it again tries the load again instead of swapping in the empty layer
    show({ uri: 'https://cdn/missing.png' });
    // The failed layer holds the requested address, but its status sends it through a new load,
    // and the swap waits for that.
    expect(shownUri()).toBe('https://cdn/a.png');
    loaded(1);
    expect(shownUri()).toBe('https://cdn/missing.png');
  });

  it('shows the latest request when an earlier picture finishes loading late', () => {
    const { show } = setUp();
    show({ uri: 'https://cdn/b.png' });
    // The first picture is still in front, so this call just clears the pending swap. The load
    // that follows marks layer 1 as loaded and leaves it hidden.
    show({ uri: 'https://cdn/a.png' });
    loaded(1);
    expect(shownUri()).toBe('https://cdn/a.png');
  });

  it('waits for the hidden layer when the picture asked for is still loading there', () => {
    const { show } = setUp();
    show({ uri: 'https://cdn/b.png' });
    loaded(1);
    show({ uri: 'https://cdn/c.png' });
    // Layer 0 is already loading this picture: the repeat keeps the swap pending and starts no
    // second load.
    show({ uri: 'https://cdn/c.png' });
    expect(shownUri()).toBe('https://cdn/b.png');
    loaded(0);
    expect(shownUri()).toBe('https://cdn/c.png');
  });

  it('keeps the shown picture for a missing one, and drops a picture still loading for an earlier call', () => {
    const { show } = setUp();
    show(null);
    expect(opacities()).toEqual([1, 0]);
    expect(shownUri()).toBe('https://cdn/a.png');

    show({ uri: 'https://cdn/b.png' });
    // Undefined takes the same path as null: it empties layer 1 and clears the pending swap, so
    // the load event below changes nothing on screen.
    show(undefined as unknown as null);
    loaded(1);
    expect(opacities()).toEqual([1, 0]);
    expect(shownUri()).toBe('https://cdn/a.png');
    // a real picture after it loads and swaps in as usual
    show({ uri: 'https://cdn/c.png' });
    loaded(1);
    expect(shownUri()).toBe('https://cdn/c.png');
  });
});
