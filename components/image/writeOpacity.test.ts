/*
 * Checks the device and browser writers side by side by importing each by its full file name, with
 * plain objects in place of views.
 */
import { writeOpacity as writeNative } from './writeOpacity.native';
import { writeOpacity as writeWeb } from './writeOpacity.web';

describe('a layer opacity written straight to its view', () => {
  it('goes through setNativeProps on a device and to the element style in a browser', () => {
    const setNativeProps = jest.fn();
    writeNative({ setNativeProps }, 0.25);
    expect(setNativeProps).toHaveBeenCalledWith({ style: { opacity: 0.25 } });

    // The transform must survive: the writer sets one property and does not replace the style.
    const element = { style: { transform: 'scale(2)' } as Record<string, string> };
    writeWeb(element, 0);
    expect(element.style).toEqual({ transform: 'scale(2)', opacity: '0' });
  });

  it.each([null, undefined, {}, 'view'])('ignores a missing or foreign view (%p)', (view) => {
    expect(() => writeNative(view, 1)).not.toThrow();
    expect(() => writeWeb(view, 1)).not.toThrow();
  });
});
