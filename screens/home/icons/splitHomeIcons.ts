import { HomeIconDirection, type HomeIconInfo } from '../../../services/api/records';

/** the icons of each column in list order; icons of any other direction are not shown */
export function splitHomeIcons(icons: readonly HomeIconInfo[]): {
  left: HomeIconInfo[];
  right: HomeIconInfo[];
} {
  const list = Array.isArray(icons) ? icons : [];
  return {
    left: list.filter((icon) => icon?.direction === HomeIconDirection.Left),
    right: list.filter((icon) => icon?.direction === HomeIconDirection.Right),
  };
}
