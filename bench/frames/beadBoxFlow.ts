/**
 * The benchmark walks the same player's way as the browser tests: Home, the pen select screen, the
 * bead box, the first containers and the scoops come from the tests' shared flows.
 */
export {
  alertText,
  centreOf,
  dismissAlert,
  openBeadBox,
  placeFreeContainers,
  scoop,
  type Point,
} from '../../e2e/flows';
