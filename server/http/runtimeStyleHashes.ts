/**
 * The style blocks the web build's script writes into the page at run time, by their CSP hashes.
 * Rules added through the CSSOM (insertRule, as React Native Web does) need no allowance; a
 * `<style>` element's own text does, even an empty one. runtimeStyleHashes.test.ts recomputes
 * each from its source, so a changed text shows there before a browser refuses it.
 */
export const RUNTIME_STYLE_HASHES = {
  /** the empty sheets that React Native Web and Reanimated fill through the CSSOM */
  empty: "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='",
  /** app/boot.web.ts: the game page's own rules (no scrolling, dragging, selection or focus ring) */
  gamePage: "'sha256-/qXa0OtLvseh+Ne0eUKMhO5vCXd6ECJ6FPCqaJmPpR4='",
  /** expo-image's transition rules (expo-image/src/web/imageStyles.tsx) */
  expoImage: "'sha256-Rpmxwltlfme8WzVMuwiKY7VgrlVoM5dc8GMiTqaLo3M='",
} as const;
