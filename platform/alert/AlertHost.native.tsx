/** system alerts draw themselves on a device */
export function AlertHost(): null {
  return null;
}
