import type { HostInstance } from 'react-native';

import { writeNativeStyle as writeNative } from './writeNativeStyle.native';
import { writeNativeStyle as writeWeb } from './writeNativeStyle.web';

describe('direct style writes', () => {
  it('writes the given values to a native view in one call', () => {
    const setNativeProps = jest.fn();
    writeNative({ setNativeProps } as unknown as HostInstance, {
      top: 1,
      left: 2,
      width: 3,
      height: 4,
      rotation: -15,
    });
    expect(setNativeProps).toHaveBeenCalledTimes(1);
    expect(setNativeProps).toHaveBeenCalledWith({
      style: { top: 1, left: 2, width: 3, height: 4, transform: [{ rotate: '-15deg' }] },
    });
  });

  // The rotation replaces the earlier `scale(2)` instead of being appended to it, while opacity,
  // which is not given, keeps its '0.5'.
  it('writes pixels and a single rotation to a DOM element, leaving other properties alone', () => {
    const element = { style: { transform: 'scale(2)', opacity: '0.5' } as Record<string, string> };
    writeWeb(element as unknown as HostInstance, {
      top: 10.5,
      left: -3,
      width: 40,
      height: 20,
      rotation: 90,
    });
    expect(element.style).toEqual({
      top: '10.5px',
      left: '-3px',
      width: '40px',
      height: '20px',
      transform: 'rotate(90deg)',
      opacity: '0.5',
    });
    // z-index is written as a bare string, without the px that lengths get.
    writeWeb(element as unknown as HostInstance, { zIndex: 7 });
    expect(element.style.zIndex).toBe('7');
  });

  // The empty object has neither `setNativeProps` nor `style`, so each writer's own guard turns it
  // away.
  it.each([null, undefined, {}])('ignores a missing or foreign view (%p)', (target) => {
    expect(() => writeNative(target as unknown as HostInstance, { top: 1 })).not.toThrow();
    expect(() => writeWeb(target as unknown as HostInstance, { top: 1 })).not.toThrow();
  });
});
