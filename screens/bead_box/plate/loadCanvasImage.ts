import { Skia, type SkImage } from '@shopify/react-native-skia';

/** reads and decodes a picture for the canvas; null when reading or decoding fails */
export async function loadCanvasImage(address: string): Promise<SkImage | null> {
  try {
    const data = await Skia.Data.fromURI(address);
    return Skia.Image.MakeImageFromEncoded(data) ?? null;
  } catch {
    return null;
  }
}
