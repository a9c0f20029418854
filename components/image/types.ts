/** a picture: a packaged one (the bundler's asset number) or an address record from the server */
export type PictureSource =
  number | { uri: string; headers?: Record<string, string>; width?: number; height?: number };

/** writes one opacity straight to a view, without a render */
export type WriteOpacity = (view: unknown, opacity: number) => void;
