/**
 * The benchmark walks the same player's way as the browser tests: Home, the pen select screen, the
 * bead box, the first containers and the scoops come from the tests' shared flows.
 */
export {
  alertText,
  boxOf,
  centreOf,
  dismissAlert,
  fingerDrag,
  fingerForPourAt,
  openBeadBox,
  placeFreeContainers,
  scoop,
  type Point,
} from '../../e2e/flows';
