import { HomeIconDirection, type HomeIconInfo } from '../../../shared/records';

/** the icons of each column in list order; icons of any other direction are not shown */
export function splitHomeIcons(icons: readonly HomeIconInfo[]): {
  left: HomeIconInfo[];
  right: HomeIconInfo[];
} {
  return {
    left: icons.filter((icon) => icon.direction === HomeIconDirection.Left),
    right: icons.filter((icon) => icon.direction === HomeIconDirection.Right),
  };
}
