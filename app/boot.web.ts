import { AppRegistry } from 'react-native';

import { loadCanvasKit } from '../components/skia/canvasKit';
import { App } from './App';

// Pictures are pressed and dragged as game pieces; the browser's own drag of an <img> would end
// the touch under way, so no picture can be dragged by the page itself.
const noPictureDrag = document.createElement('style');
noPictureDrag.textContent = 'img { -webkit-user-drag: none; user-select: none; }';
document.head.appendChild(noPictureDrag);

// CanvasKit (an 8 MB wasm) is needed only by the canvas views, which wait for it themselves
// (components/skia/skiaView): the app starts at once and the wasm, fetched since the page
// arrived, is compiled alongside.
void loadCanvasKit();

AppRegistry.registerComponent('talvira', () => App);
AppRegistry.runApplication('talvira', { rootTag: document.getElementById('root') });
