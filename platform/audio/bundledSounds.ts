// Sounds packaged with the app, by the file name the game asks for. The bundler turns each
// require into an asset reference that both players accept.
export const bundledSounds: Readonly<Record<string, number>> = {
  'pen_complete.mp3': require('../../assets/sounds/pen_complete.mp3'),
  'purchase_success.mp3': require('../../assets/sounds/purchase_success.mp3'),
  'bead_unit.mp3': require('../../assets/sounds/bead_unit.mp3'),
};
